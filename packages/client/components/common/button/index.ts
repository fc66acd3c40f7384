export { Button } from './Button';
export { OUTLINED } from './buttonStyles';
