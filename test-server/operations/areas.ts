import type { OperationArea } from '../registry.ts';
import { catalogueArea } from './catalogue.ts';

// The shop's API, one area per file; a new area is one more line here.
export const operationAreas: readonly OperationArea[] = [catalogueArea];
