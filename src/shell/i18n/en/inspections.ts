/**
 * Holds a single page title, looked up as `inspections:inspectionsMainPageTitle`.
 */
export const inspections = {
  inspectionsMainPageTitle: 'Inspections',
};
