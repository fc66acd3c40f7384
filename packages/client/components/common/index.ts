export * from './button';
export * from './spinner';
export * from './bottom-sheet';
export * from './screen-header';
export * from './modal-screen-header';
export * from './run-zone-toast';
