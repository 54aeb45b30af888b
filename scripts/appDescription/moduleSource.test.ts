/*
 * Generates module source from a description, imports that source as a real module and inspects
 * what it exports, so the generated text is judged by the records it evaluates to and not by its
 * wording.
 */
import { recordEquals } from '../../src/description/equality';
import type { AppDescription } from '../../src/description/model';
import { shippedDescription } from '../../src/description/shipped/appDescription';
import { descriptionModuleSource } from './moduleSource';

async function evaluate(source: string): Promise<{ shippedDescription: () => AppDescription }> {
  // Base64 lets the source hold quotes, line breaks or non-ASCII text without breaking the URL.
  return import(/* @vite-ignore */ `data:text/javascript;base64,${Buffer.from(source).toString('base64')}`);
}

describe('the module made from a decoded description', () => {
  it('exports records equal to the decoded ones, shared where they were shared, and frozen', async () => {
    const shipped = shippedDescription();
    const app = (await evaluate(descriptionModuleSource(shipped))).shippedDescription();
    expect(recordEquals(app, shipped)).toBe(true);
    const drawerItem = app.drawer.entries.find((e) => e.kind === 'DrawerActivityItem');
    const entry = app.activities.find(
      (e) => drawerItem?.kind === 'DrawerActivityItem' && e.activity.route === drawerItem.activity.route,
    );
    // toBe asks for the same object, not an equal one: a record reached twice is written as one
    // const and named in both places. Without a drawer activity item the left side is false and
    // the right undefined, so the test cannot pass on nothing.
    expect(drawerItem?.kind === 'DrawerActivityItem' && drawerItem.activity).toBe(entry?.activity);
    expect(Object.isFrozen(app.activities[0]!.itemStyles)).toBe(true);
  });

  it('writes a "__proto__" key as a field, never as the prototype', async () => {
    // JSON.parse makes "__proto__" an ordinary own field; an object literal here would set the
    // prototype instead.
    const tricky = JSON.parse('{"extras": {"__proto__": {"polluted": true}}}') as AppDescription;
    const app = (await evaluate(descriptionModuleSource(tricky))).shippedDescription();
    expect(Object.getPrototypeOf(app.extras)).toBe(Object.prototype);
    expect(Object.hasOwn(app.extras, '__proto__')).toBe(true);
  });
});
