// Where the root controller hands over to the push and link handling: the push listeners
// once the chat service's application session is open, the links from the start.
export { readLinks } from './links/installLinks';
export { cleanCallingPushiOS, installPushListeners, stopCallAudio } from './push/installPush';
