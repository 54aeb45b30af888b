/** The shipped app's framed addresses; loaded by the build through Vite's module runner, under its environment. */
import { shippedDescription } from '../../src/description/shipped/appDescription';
import { framingSites } from './framingSites';

export function shippedFramingSites(): string[] {
  return framingSites(shippedDescription());
}
