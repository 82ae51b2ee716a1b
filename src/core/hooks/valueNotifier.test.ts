/*
 * Checks that setting an equal value notifies nobody, and that after disposal the last value stays
 * readable while later ones are ignored.
 */
import { ValueNotifier } from './valueNotifier';

describe('ValueNotifier', () => {
  it('tells its listeners of a different value only, and nothing once disposed', () => {
    const notifier = new ValueNotifier(0);
    const heard: number[] = [];
    notifier.subscribe(() => heard.push(notifier.value));
    notifier.value = 0.5;
    notifier.value = 0.5;
    notifier.dispose();
    notifier.value = 1;
    expect(heard).toEqual([0.5]);
    expect(notifier.value).toBe(0.5);
  });
});
