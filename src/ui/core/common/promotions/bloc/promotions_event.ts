/*
 * Sending PromotionsLoadingInitiated starts a load, the first or a repeat.
 */
import { BlocValue } from '@/lib/bloc/bloc';

export abstract class PromotionsEvent extends BlocValue {}

export class PromotionsLoadingInitiated extends PromotionsEvent {}
