import { BootScreen } from './BootScreen';
import { bootSplashPlan, bootSplashScript } from './bootSplash';
import { BOOT_SPLASH_ID } from './bootSplashId';

/**
 * The boot screen's first frame, drawn into the pre-rendered page beside the app's root, so that
 * the page shows it as soon as it arrives instead of after the app's scripts. It starts hidden; the
 * script beside it shows the visitor's variant at once, and the app removes it in the same frame
 * as it draws its own boot screen in its place. Outside the root, so hydration never sees it.
 */
export function BootSplash() {
  const plan = bootSplashPlan();
  return (
    <>
      <div id={BOOT_SPLASH_ID} style={{ display: 'none', position: 'fixed', inset: 0, zIndex: 1 }}>
        {plan.variants.map((language) => (
          <div key={language} style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
            <BootScreen progress={0} language={language} destination="loading" />
          </div>
        ))}
      </div>
      <script dangerouslySetInnerHTML={{ __html: bootSplashScript(plan) }} />
    </>
  );
}
