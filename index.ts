import { registerRootComponent } from 'expo';

import { main } from './main';
import { AppHost } from './src/core/app_host';
import { leaveGestureResponderOff } from './src/core/gesture_responder';
import { holdLaunchScreen } from './src/platform/launch_screen';

// The root must be registered before the first await; start-up fills it in.
holdLaunchScreen();
leaveGestureResponderOff();
registerRootComponent(AppHost);
void main();
