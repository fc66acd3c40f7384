export { PressableCard } from './PressableCard';
