/** The build's environment, as its app-server address names it. */
export const environmentMark = (apiUrl: string): string => {
  if (apiUrl.includes('staging')) return 'Stg';
  if (apiUrl.includes('development')) return 'Dev';
  if (apiUrl.includes('uat')) return 'UAT';
  return '';
};

export interface VersionFacts {
  platform: string;
  version: string;
  build: string;
  apiUrl: string;
}

/**
 * "Version <first> (<second>) <mark>": the build number first on Android (and in the browser),
 * the version first on iOS. With an empty mark the line ends in a blank.
 */
export const fullVersionLine = ({ platform, version, build, apiUrl }: VersionFacts): string => {
  const [first, second] = platform === 'ios' ? [version, build] : [build, version];
  return `Version ${first} (${second}) ${environmentMark(apiUrl)}`;
};

/** The More tab's line: on the production address only the version (iOS: the build number). */
export const moreVersionLine = (facts: VersionFacts, productionApiUrl: string): string =>
  productionApiUrl !== '' && facts.apiUrl === productionApiUrl
    ? `Version ${facts.platform === 'ios' ? facts.build : facts.version} ${environmentMark(facts.apiUrl)}`
    : fullVersionLine(facts);
