export * from './button';
export * from './spinner';
export * from './bottom-sheet';
export * from './screen-header';
export * from './failed-load';
export * from './touch-target';
export * from './pressable-card';
