// The HTTP client navigates and publishes global errors through these ports, which start-up fills in.
export interface ShellPorts {
  /** Forced logout: "/login" as the only route. */
  resetToLogin(): void;
  /** Status 503: push "/maintenance". */
  openMaintenance(): void;
  /** Statuses of 500 and above: publish the message to the global error overlay. */
  setGlobalError(message: string): void;
}

const noop: ShellPorts = { resetToLogin() {}, openMaintenance() {}, setGlobalError() {} };
let ports: ShellPorts = noop;

export function setShellPorts(next: Partial<ShellPorts>): void {
  ports = { ...ports, ...next };
}

export function shellPorts(): ShellPorts {
  return ports;
}
