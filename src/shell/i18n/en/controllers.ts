/**
 * Supplies the English texts for finding controllers, browsing their zones and editing a run
 * status. Screens reach them through the translator as `controllers:findZone`, or with a dotted
 * path for the nested group, as in `controllers:runStatus.remoteOff`. A key renamed here must also
 * change in the Spanish and Chinese tables.
 */
export const controllers = {
  findController: 'Find a controller',
  noMatchingControllers: 'No matching search results',
  siteDetails: 'Site Details',
  controllerDetails: 'Controller Details',
  emptyControllers:
    'No controllers found for this site. Go to Tidemark web to add new controllers.',
  runManualZone: 'Run Manual Zone',
  findZone: 'Find a zone',
  controllerZonesEmpty:
    "This controller doesn't have any zones yet. You may need to submit a receive",
  submitZoneEmpty: 'Submit Now',
  runTime: 'Run Time',
  editRunStatus: 'Edit Run Status',
  saveSettings: 'Save Settings',
  zonesListTitle: 'Zones',
  updateStatus: 'Update Status',
  siteLoadFailed: "This site couldn't be loaded.",
  controllerLoadFailed: "This controller couldn't be loaded.",
  zonesLoadFailed: "The zones of this controller couldn't be loaded.",
  runStatus: {
    remoteOff: 'Remote Off',
    rainDelay: 'Rain Delay',
    run: 'Run',
    off: 'Off',
  },
};
