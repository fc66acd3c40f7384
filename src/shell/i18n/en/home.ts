export const home = {
  welcomeBack: 'Welcome back,',
  welcomeBackNoName: 'Welcome back!',
  /** The greeting as one heading, read out with the name shown on the line below it. */
  welcomeBackName: 'Welcome back, {{name}}',
  takeALook: 'Take a look at your sites below',
  findSite: 'Search for a site',
  emptySitesTitle: "You don't have any sites associated to your account yet",
  emptySitesDescription: 'Go to Tidemark Web to add sites',
  noMatchingSites: 'No matching search results',
  loadingMoreSites: 'Loading more sites...',
  moreSitesFailed: "More sites couldn't be loaded.",
  goToTidemarkWeb: 'Go To Tidemark Web',
  sitesLoadFailed: "Your sites couldn't be loaded.",
  searchFailed: "The search couldn't be run.",
  favouritesTitle: 'Favourites',
  recentTitle: 'Recent',
  /** The time the status on a favourite or recent controller's row was read. */
  statusSeenToday: 'Status as of {{time}}',
  statusSeenEarlier: 'Status as of {{date}}, {{time}}',
};
