import { ChangeNotifier } from './change_notifier';

/** Shared by the root view; holds nothing and offers nothing yet: no screen chooses a region. */
export class RegionRepository extends ChangeNotifier {}
