import { useEffect, useState } from 'react';

import { getPackageInfo, type PackageInfo } from '@/platform/package_info';

/**
 * "Mobile App v.<version> - Build <build>" of the installed app: from `fallback` until the
 * platform answers, and for good when it gives none.
 */
export function useVersionLine(fallback: PackageInfo): string {
  const [info, setInfo] = useState(fallback);
  useEffect(() => {
    let live = true;
    void getPackageInfo().then(
      (read) => {
        if (live) setInfo(read);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return `Mobile App v.${info.version} - Build ${info.buildNumber}`;
}
