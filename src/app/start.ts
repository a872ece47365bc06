/** Start-up: registers the root component. */
import { registerRootComponent } from 'expo';

import App from './App';

export function start(): void {
  registerRootComponent(App);
}
