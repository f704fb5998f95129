import { ChangeNotifier } from './change_notifier';

/** Shared by the root view; holds nothing: the home page's sliders live in `ProductRepository`. */
export class SlidersRepository extends ChangeNotifier {}
