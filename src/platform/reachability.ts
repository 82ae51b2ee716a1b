// Network reachability behind an interface: the browser reports online/offline (and, where it can, the kind
// of link); tests install a fake. Reachability says nothing about whether the service itself answers.

/** A kind of connection the device has; "none" alone means no connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Reachability {
  /** The device's current connection kinds. */
  check(): Promise<ConnectionKind[]>;
  /** Calls `listener` with the kinds after every change; returns the unsubscriber. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

interface NetworkInformationLike {
  readonly type?: string;
}

function linkKind(): ConnectionKind {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (connection?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    default:
      return 'other';
  }
}

function browserKinds(): ConnectionKind[] {
  return navigator.onLine ? [linkKind()] : ['none'];
}

export const browserReachability: Reachability = {
  async check() {
    return browserKinds();
  },
  onChange(listener) {
    const report = () => listener(browserKinds());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

/** A reachability driven by hand, for tests. */
export class FakeReachability implements Reachability {
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  constructor(private kinds: ConnectionKind[] = ['wifi']) {}

  async check(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports a change to every listener. */
  change(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener([...kinds]);
  }
}
