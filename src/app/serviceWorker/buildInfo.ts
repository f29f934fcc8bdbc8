import { version } from '../../../package.json';
import type { PackageInfo } from '../../core/settings/settingsNeighbours';

/** The version and the build number the build compiled in (none in tests and the dev server). */
export async function appPackageInfo(): Promise<PackageInfo> {
  return { appName: 'Pennyloft', version, buildNumber: String(import.meta.env.VITE_APP_BUILD_NUMBER ?? '') };
}
