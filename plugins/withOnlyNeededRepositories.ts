import { type ConfigPlugin, withProjectBuildGradle } from 'expo/config-plugins';

// The project template lists JitPack for every module, but no library of this app is fetched
// from it (their android/build.gradle files name only Google, Maven Central and folders inside
// node_modules). A repository a build does not need is one more place a dependency could be
// taken from.
const UNUSED_REPOSITORIES = [
  /^\s*maven\s*\{\s*url\s*['"]https:\/\/(www\.)?jitpack\.io\/?['"]\s*\}\s*\n/gm,
];

/** Removes the repositories of the template that no dependency needs. */
export function withoutUnusedRepositories(contents: string): string {
  return UNUSED_REPOSITORIES.reduce((text, line) => text.replace(line, ''), contents);
}

export const withOnlyNeededRepositories: ConfigPlugin = (config) =>
  withProjectBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withoutUnusedRepositories(gradle.modResults.contents);
    return gradle;
  });
