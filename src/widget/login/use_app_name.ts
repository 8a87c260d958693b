import { useEffect, useState } from 'react';

import { CommonUtils } from '../../util/common_utils';

/** The app name from the package information; empty until the platform has answered. */
export function useAppName(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    let live = true;
    CommonUtils.getAppName().then(
      (appName) => {
        if (live) setName(appName);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return name;
}
