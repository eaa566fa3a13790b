/** Every quoted kebab-case text in the source files under the folders. */
export function quotedNames(dirs: readonly string[]): Set<string>;
/** The folder of a package that Metro bundles from: that of its react-native, module or main entry. */
export function bundledFolder(root: string, name: string): string;
/** The app's own code and every dependency of it that draws icons: where the names come from. */
export function iconSourceFolders(root: string): string[];
