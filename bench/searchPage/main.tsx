import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/app/AppRoot';
import { createRatePrompt } from '../../src/app/startup/createRatePrompt';
import { createFakePlatform } from '../../src/platform/testing/createFakePlatform';
import { createBitVectorSearcher } from '../../src/search/fuzzy/bitVectorFuzzySearch';
import { createFuseSearcher } from '../../src/search/fuzzy/fuseFuzzySearch';
import { FuzzySearcherContext } from '../../src/search/fuzzy/FuzzySearcherContext';
import { ActivityNavigator } from '../../src/shell/navigation/ActivityNavigator';
import { PushNotifications } from '../../src/telemetry/push/PushNotifications';
import { benchDescription } from './benchDescription';

// The whole app over fake ports, on a description of ?activities= keyworded activities.
const params = new URLSearchParams(location.search);
const app = benchDescription(Number(params.get('activities') ?? 100));
const matcher = params.get('matcher') === 'fuse' ? createFuseSearcher : createBitVectorSearcher;
const platform = createFakePlatform();
const activityNavigator = new ActivityNavigator(platform.permissions);

createRoot(document.getElementById('root')!).render(
  <FuzzySearcherContext.Provider value={matcher}>
    <AppRoot
      app={app}
      platform={platform}
      activityNavigator={activityNavigator}
      ratePrompt={createRatePrompt(platform)}
      push={
        new PushNotifications(platform.push, {
          appId: app.pushAppId,
          launcher: platform.launcher,
          activityNavigator,
        })
      }
    />
  </FuzzySearcherContext.Provider>,
);
