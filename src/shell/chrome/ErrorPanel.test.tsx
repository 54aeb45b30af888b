/*
 * Renders the panel and checks its alert text and its retry button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorPanel } from './ErrorPanel';

test('shows the notice as an alert and reruns the load on "Try again"', async () => {
  const onRetry = vi.fn();
  render(
    <ErrorPanel notice={{ title: 'Network error', message: 'Is the device online?' }} onRetry={onRetry} />,
  );
  // Title and message are adjacent elements, so their texts join without a space; the match is by
  // substring.
  expect(screen.getByRole('alert')).toHaveTextContent('Network errorIs the device online?');
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
