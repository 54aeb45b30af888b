/*
 * Checks what a user keeps when one page is pushed over another and popped again. Two activity
 * kinds draw a button with a click count and the rest draw the scaffold screens; each mount of a
 * counter adds its name to a shared list. One test then walks through click, push and pop,
 * comparing count, focus and mounts.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { ScreenOf } from '#/app/routes/appScreens';
import { ActivityScaffold } from '../chrome/ActivityScaffold';
import { renderShell, scaffoldScreens, topPageElement } from '#/testing/renderShell';

const mounts: string[] = [];

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <button onClick={() => setCount((c) => c + 1)}>{`${name} ${count}`}</button>;
}

const counted: Partial<Record<string, string>> = { DashboardActivity: 'home', WebActivity: 'web' };

const screens: ScreenOf = (activity) => {
  const name = counted[activity.kind];
  return name === undefined ? (
    scaffoldScreens(activity)
  ) : (
    <ActivityScaffold activity={activity}>
      <Counter name={name} />
    </ActivityScaffold>
  );
};

describe('StackView', () => {
  it('keeps a covered page as it was, mounts each page once, and returns focus to the opener', async () => {
    // The list lives at module level, so it starts empty here whatever ran before.
    mounts.length = 0;
    const shell = renderShell({ screens });
    const counter = shell.top().getByRole('button', { name: 'home 0' });
    await userEvent.click(counter);
    act(() => shell.navigation.navigator.pushNamed('/website_2_bbbbbbbbbb'));
    await waitFor(() => expect(shell.top().getByRole('heading', { level: 1, name: 'Psalmi' })).toHaveFocus());
    act(() => shell.navigation.navigator.pop());
    // A popped page stays in the document until its exit animation ends, hence the wait.
    await waitFor(() => expect(document.querySelectorAll('.stack-page')).toHaveLength(1));
    expect(topPageElement()).toContainElement(counter);
    expect(counter).toHaveTextContent('home 1');
    expect(counter).toHaveFocus();
    // A remount on return would have added a second "home" and set the count back to 0.
    expect(mounts).toEqual(['home', 'web']);
  });
});
