// Where the root controller hands over to the push and link handling: the push listeners and
// the links, both from the start.
export { readLinks } from './links/installLinks';
export { cleanCallingPushiOS, installPushListeners, stopCallAudio } from './push/installPush';
