export { showBubble } from './showBubble';
