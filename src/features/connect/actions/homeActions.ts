import { klOverlay } from '@kl/design';

import { AppLocaleSettings } from '@/core/i18n';
import { privateDnsSettingsOpenerProvider } from '@/core/system';
import { clockNow } from '@/core/time/clock';

import type { ProviderReader, ScreenContext } from '@/components/screen/screenContext';
import type { Plan } from '@/features/plans/models/plan';
import { selectedPlanProvider } from '@/features/plans/state/selectedPlan';

import type { ConnectState } from '../models/connectState';
import { connectPlansSourceProvider } from '../ports/connectPlansSource';
import { connectPurchaseProvider } from '../ports/connectPurchase';
import { connectControllerProvider } from '../state/connectController';
import type { ConnectAction } from '../views/connectAction';
import type { HomeBannerAction } from '../views/homeBannerList';
import type { HomePlanSummary } from '../views/homePlanSummary';
import { HomeSheetFlow, type HomeSheetViews } from '../sheets/homeSheetFlow';
import { HomeSheets } from '../sheets/homeSheets';
import { toastUnlessDone } from './toastUnlessDone';

/**
 * What the home screen's orb, header, banners and sheets ask for. Each reads the app at the
 * moment of the tap: the connect controller is a new one after a change of user, and the plan
 * to renew is the one the header shows now.
 */
export class HomeActions {
  private summary: HomePlanSummary | undefined;
  private openSupport: () => void = () => undefined;
  private flow: HomeSheetFlow | undefined;

  constructor(
    private readonly providers: ProviderReader,
    private readonly screen: ScreenContext,
    private readonly views: HomeSheetViews,
  ) {}

  /** What the last drawing of the screen showed. */
  update(summary: HomePlanSummary, openSupport: () => void): void {
    this.summary = summary;
    this.openSupport = openSupport;
  }

  /**
   * The screen is shown: its sheets open from now on, starting with one the flow already waits
   * for. The returned function is for when it goes: its open sheet closes with it.
   */
  attach(): () => void {
    const sheets = new HomeSheets(klOverlay);
    const controller = () => this.providers.read(connectControllerProvider.notifier);
    const flow = new HomeSheetFlow({
      sheets,
      views: this.views,
      state: () => this.providers.read(connectControllerProvider),
      controller: {
        choosePlan: (planId) => controller().choosePlan(planId),
        acceptConsent: () => controller().acceptConsent(),
        confirmReplace: () => controller().confirmReplace(),
        declineReplace: () => controller().declineReplace(),
        dismiss: () => controller().dismiss(),
      },
      selectedPlanId: () => this.providers.read(selectedPlanProvider),
      selectPlan: (planId) => void this.providers.read(selectedPlanProvider.notifier).select(planId),
      now: () => clockNow(this.providers),
      runAction: this.runAction,
    });
    this.flow = flow;
    const firstFrame = requestAnimationFrame(() => flow.afterFirstFrame());
    return () => {
      cancelAnimationFrame(firstFrame);
      sheets.dispose();
      if (this.flow === flow) this.flow = undefined;
    };
  }

  onConnectState(previous: ConnectState | undefined, next: ConnectState): void {
    this.flow?.onConnectState(previous, next);
  }

  readonly toggle = (): void => {
    void this.providers.read(connectControllerProvider.notifier).toggle();
  };

  /** The plan selector: the chooser over the usable plans. */
  readonly pickPlan = (): void => {
    void this.flow?.pickPlanFromSelector(this.summary?.usablePlans ?? []);
  };

  /** Fetches the plans again; a failure stays silent here, the plans tab shows it. */
  readonly refreshPlans = (): void => {
    void this.providers.read(connectPlansSourceProvider).refreshPlans();
  };

  readonly runAction = (action: ConnectAction): void => {
    switch (action) {
      case 'buyPlan':
        return this.purchase('buy');
      case 'freeTrial':
        return this.purchase('trial');
      case 'renew':
        return this.purchase('renew', this.summary?.currentPlan);
      case 'retry':
      case 'tryAgain':
        return this.toggle();
      case 'support':
      case 'guide':
        return this.openSupport();
      case 'openSettings': {
        const opener = this.providers.read(privateDnsSettingsOpenerProvider);
        void toastUnlessDone(this.screen, opener.openPrivateDnsSettings(), this.texts().settingsNotOpened);
        return;
      }
    }
  };

  readonly onBannerAction = (action: HomeBannerAction): void => {
    switch (action.kind) {
      case 'reRegister':
        void this.flow?.confirmReplaceFromBanner(action.prompt);
        return;
      case 'retry':
        return this.toggle();
      case 'recheck':
        void this.providers.read(connectControllerProvider.notifier).recheck(false);
        return;
      case 'renew':
        return this.purchase('renew', action.plan);
      case 'buy':
        return this.purchase('buy');
    }
  };

  /** Opens the purchase bot; renewing without a plan buys one. */
  private purchase(kind: 'buy' | 'trial' | 'renew', plan?: Plan): void {
    const purchase = this.providers.read(connectPurchaseProvider);
    const job =
      kind === 'trial'
        ? purchase.trial()
        : kind === 'renew' && plan !== undefined
          ? purchase.renew(plan)
          : purchase.buy();
    void toastUnlessDone(this.screen, job, this.texts().telegramNotOpened);
  }

  private texts() {
    return AppLocaleSettings.instance.translations.connect;
  }
}
