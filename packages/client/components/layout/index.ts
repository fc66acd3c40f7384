export { COLUMN_MAX_WIDTH, COLUMN_STYLE, columnInset } from './column';
