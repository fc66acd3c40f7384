export const zones = {
  runManualZoneTitle: 'Run Manual Zone',
  runManualZoneSubtitle: 'Turn on and off zones',
  runManualProgramTitle: 'Run Manual Program',
  runManualProgramSubtitle: 'Run zones according to your programs',
  inspectionsTitle: 'Inspections',
  inspectionsSubtitle: 'Inspect zones and repair issues',
  programmingTitle: 'Programming',
  runTime: 'Run Time',
  setRunTimeButton: 'Set Run Time',
  programmingSubtitle: 'Make remote changes to controllers',
  weatherStatus: 'Weather Status',
  runStatus: 'Run Status',
  /** The run status chip, a button that edits it: "Run Status: Remote Off". */
  runStatusChip: 'Run Status: {{status}}',
  comingSoon: 'Coming soon...',
};
