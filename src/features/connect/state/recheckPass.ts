import { findPlanById } from '@/features/plans/models/planQueries';

import { ConnectConnected, ConnectFailed, ConnectReconnecting } from '../models/connectState';
import type { ConnectionStop } from './connectionStop';
import type { ConnectOwner } from './connectOwner';
import type { ConnectPorts } from './connectPorts';
import type { ConnectProbes } from './connectProbes';
import type { ReRegistration } from './reRegistration';
import type { TunnelCommands } from './tunnelCommands';

/**
 * One recheck pass over the running connection: the address the service
 * sees and the plan as it stands now. A new address is registered again, a
 * plan gone from the service ends the connection, new plan values go to the
 * tunnel. A quiet-DNS pass shows the reconnect and ends with a probe of the
 * DNS where a plain pass would only emit.
 */
export class RecheckPass {
  constructor(
    private readonly owner: Pick<ConnectOwner, 'state' | 'emit' | 'currentAttempt' | 'isCurrent'>,
    private readonly ports: ConnectPorts,
    private readonly commands: TunnelCommands,
    private readonly probes: ConnectProbes,
    private readonly stop: ConnectionStop,
    private readonly reRegistration: ReRegistration,
  ) {}

  /** One pass over address and plan, in the attempt that is current when it starts. */
  async run(dnsSilent: boolean): Promise<void> {
    const state = this.owner.state();
    if (!(state instanceof ConnectConnected) || state.planId === undefined) return;
    const connected = state;
    const attempt = this.owner.currentAttempt();
    if (dnsSilent)
      this.owner.emit(new ConnectReconnecting('dnsSilent', connected.copyWith({ upstreamDown: false })));
    const repository = this.ports.repository();
    const who = await this.ports.serverCall(() => repository.whoami());
    if (!this.owner.isCurrent(attempt)) return;
    if (who.kind === 'err') {
      if (dnsSilent) await this.probes.reprobe(attempt, connected);
      return;
    }
    const source = this.ports.plansSource();
    const plans = await this.ports.serverCall(() => source.refreshPlans());
    if (!this.owner.isCurrent(attempt)) return;
    let current = this.connectedView(dnsSilent);
    const planId = current?.planId;
    if (current === undefined || planId === undefined) return;
    let plan = findPlanById(plans.kind === 'ok' ? plans.value : undefined, planId);
    if (plans.kind === 'ok' && plan === undefined) {
      const fetched = await this.ports.serverCall(() => source.fetchPlan(planId));
      if (fetched.kind === 'err') {
        if (!this.owner.isCurrent(attempt)) return;
        // The plan is gone; any other failure leaves the connection as it is.
        if (fetched.failure.kind === 'notFound') return this.stop.stopToIdle();
        const view = this.connectedView(true);
        if (dnsSilent && view !== undefined) await this.probes.reprobe(attempt, view);
        return;
      }
      plan = fetched.value;
      if (!this.owner.isCurrent(attempt)) return;
      current = this.connectedView(dnsSilent);
      if (current === undefined) return;
    }
    if (plan !== undefined) {
      const restarted = await this.commands.restartIfPlanChanged(current, plan);
      if (!this.owner.isCurrent(attempt)) return;
      const view = this.connectedView(dnsSilent);
      if (view === undefined) return;
      current = restarted.tunnel === undefined ? view : view.withTunnel(restarted.tunnel);
    }
    const updated = current.copyWith({ plan });
    // A failed refresh compares with the address the app registered last.
    const knownAddress = plans.kind === 'ok' ? plan?.registeredIp?.address : current.address;
    const whoami = who.value;
    if (!whoami.usable || whoami.address === undefined) {
      if (dnsSilent) return this.probes.reprobe(attempt, updated);
      return this.stop.stopThenFail(new ConnectFailed('addressNotPublic', undefined, whoami.reason));
    }
    if (whoami.address === knownAddress) {
      this.reRegistration.forgetReplaceKey();
      const next = updated
        .withReplacePrompt(undefined)
        .withRefused(undefined)
        .copyWith({ address: whoami.address });
      if (dnsSilent) return this.probes.reprobe(attempt, next);
      return this.owner.emit(next);
    }
    this.owner.emit(new ConnectReconnecting(dnsSilent ? 'dnsSilent' : 'ipChanged', updated));
    await this.reRegistration.reRegister(attempt, updated, this.ports.newIdempotencyKey(), false, dnsSilent);
  }

  /** The connection shown now: the connected state, or while a quiet-DNS recheck runs (when asked) its previous one. */
  private connectedView(dnsSilent: boolean): ConnectConnected | undefined {
    const state = this.owner.state();
    if (state instanceof ConnectConnected) return state;
    if (dnsSilent && state instanceof ConnectReconnecting && state.reason === 'dnsSilent')
      return state.previous;
    return undefined;
  }
}
