import { registerRootComponent } from 'expo';
import { registerPushBackgroundEntry } from './src/common/platform/PushBackgroundEntry';
import { main } from './src/main';

registerPushBackgroundEntry();
registerRootComponent(main());
