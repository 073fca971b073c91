import { main } from './src/app/main';
import { registerPlatformImplementations } from './src/app/registration';

registerPlatformImplementations();
main();
