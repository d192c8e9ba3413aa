/*
 * Registers the push background entry, then main()'s result as the root component.
 */
import { registerRootComponent } from 'expo';
import { registerPushBackgroundEntry } from './src/app/services/push/PushBackgroundEntry';
import { main } from './src/main';

registerPushBackgroundEntry();
registerRootComponent(main());
