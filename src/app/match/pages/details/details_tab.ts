import { isBeforeKickoff } from '@/app/shared/models/match_facts';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { DetailsController, DetailsLoad } from './details_controller';

/** What each details tab is drawn from. */
export interface DetailsTabProps {
  controller: DetailsController;
  /** The match as opened, with its kick-off. */
  opened?: MatchModel;
}

/** The tab's load, or null while it runs (the tab shows its placeholder). */
export function settledLoad(controller: DetailsController): DetailsLoad | null {
  const load = controller.futureList;
  return !load || load.state === 'pending' ? null : load;
}

/** The details were answered and the opened match is still to start: the tab says when it begins. */
export function answeredBeforeKickoff(load: DetailsLoad, opened: MatchModel | undefined): opened is MatchModel {
  return load.state === 'fulfilled' && load.value !== undefined && opened !== undefined && isBeforeKickoff(opened);
}
