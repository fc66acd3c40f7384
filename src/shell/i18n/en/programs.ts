/**
 * English texts for running programs by hand, looked up as `programs:<key>`; `programFinish` needs
 * a `programName` value, and translations must keep that placeholder name unchanged.
 */
export const programs = {
  screenTitle: 'Programs',
  headerTitle: 'Run Manual Program',
  program: 'Program',
  runningNext: 'Running Next...',
  emptyTitle: "There's no zones assigned to this program",
  emptyDescription: 'Go to Tidemark Web to modify the program settings and add zones',
  backToPrograms: 'Back To Programs',
  programFinish: 'Run Manual Program {{programName}} Completed',
  programFinishText: 'Go back to controller to run the rest of your programs',
  programsLoadFailed: "The programs of this controller couldn't be loaded.",
};
