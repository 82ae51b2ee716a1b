/*
 * Runs one nesting check against three swappable seams: the installer channel, the link launcher
 * and the app files. Each table row supplies a setter, its getter, a fake factory and the expected
 * starting value. Restores run inner first, because each one puts back the value its own setter
 * replaced.
 */
import { appFiles, MemoryAppFiles, setAppFiles } from './appFiles';
import { browserInstaller, installerChannel, setInstallerChannel, type InstallerChannel } from './installer';
import { browserLinkLauncher, linkLauncher, setLinkLauncher, type LinkLauncher } from './linkLauncher';

const fakeChannel = (): InstallerChannel => ({ invokeMethod: vi.fn() });
const fakeLauncher = (): LinkLauncher => ({ ...browserLinkLauncher });

// Each seam's setter hands back a restore function that puts back what was there, however deep the nesting.
describe.each([
  ['installer channel', setInstallerChannel, installerChannel, fakeChannel, browserInstaller],
  ['link launcher', setLinkLauncher, linkLauncher, fakeLauncher, browserLinkLauncher],
  ['app files', setAppFiles, appFiles, () => new MemoryAppFiles(), null],
] as const)('the %s setter', (_name, set, current, fake, original) => {
  it('restores the previous seam, nested fakes included', () => {
    const before = current();
    // App files has no known starting object here, so its row gives null and skips this check.
    if (original !== null) expect(before).toBe(original);
    const outer = fake();
    const inner = fake();
    const restoreOuter = (set as (next: unknown) => () => void)(outer);
    const restoreInner = (set as (next: unknown) => () => void)(inner);
    expect(current()).toBe(inner);
    restoreInner();
    expect(current()).toBe(outer);
    restoreOuter();
    expect(current()).toBe(before);
  });
});
