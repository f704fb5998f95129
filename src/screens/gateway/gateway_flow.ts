import { errorKind } from '../../helpers/error_kind';
import type { GatewayPageParams } from '../../navigation/routes';
import type { WebViewController } from '../../platform/web_view_types';
import type { PaymentRepository } from '../../repositories/payment_repository';
import type { ProfileRepository } from '../../repositories/profile_repository';
import {
  builtPageAddress,
  decodePageResult,
  originOf,
  pageOutcome,
  paymentPageAddress,
} from './gateway_rules';
import type { PageResult } from './gateway_rules';
import type { GatewayRow } from './gateway_table';

/** What a gateway page shows: the order being made, the address being asked for, the payment page. */
export type GatewayStage = { kind: 'creating' } | { kind: 'fetching' } | { kind: 'page'; url: string };

/** What the flow does to the screen and the app. */
export interface GatewayEffects {
  show(stage: GatewayStage): void;
  /** The app's toast, at the bottom. */
  appToast(text: string): void;
  /** The plain toast in the middle: the page's result and the result request's answer. */
  plainToast(text: string): void;
  /** Closes the page's own route. */
  close(): void;
  openOrderList(): void;
}

export interface GatewayFlowSetup {
  row: GatewayRow;
  params: GatewayPageParams;
  /** The app toast of a cancellation, in the current language. */
  cancelText: string | null;
  shopBaseUrl: string;
  userId: number;
  allowLocalShop: boolean;
  /** False once the shopper who opened the page has signed out. */
  sameSession(): boolean;
  payments(): PaymentRepository;
  profiles(): ProfileRepository;
  effects: GatewayEffects;
}

/**
 * One payment through one gateway, in the order the shop server expects:
 * (Paytm's phone check,) the order, (the asked address,) the payment page,
 * its finished pages, and (for confirmed gateways) the result request. Each
 * page has one outcome: once a page decided, later finished pages, repeated
 * success pages and reads still under way change nothing; once the page is
 * left, replies change nothing on screen, except that a result request
 * already sent still tells its answer.
 */
export class GatewayFlow {
  private started = false;
  private left = false;
  private decided = false;
  private combinedOrderId = 0;
  private controller: WebViewController | null = null;
  private readonly shopOrigin: string | null;

  constructor(private readonly setup: GatewayFlowSetup) {
    this.shopOrigin = originOf(setup.shopBaseUrl);
  }

  /** Runs the steps up to the payment page. A failed request stops there, as it stands. */
  start(): void {
    // One order per page, however often the view mounts.
    if (this.started) return;
    this.started = true;
    this.run().catch((error: unknown) =>
      console.warn(`${this.setup.row.screen}: payment step failed (${errorKind(error)})`),
    );
  }

  /** The shopper left the page (back, or the page closed itself). */
  leave(): void {
    this.left = true;
  }

  attach(controller: WebViewController): void {
    this.controller = controller;
  }

  /** A page of the web view finished loading at `url` (null: an address that cannot be read). */
  pageFinished(url: string | null): void {
    if (!this.onScreen() || this.decided) return;
    const { row } = this.setup;
    const outcome = pageOutcome(row, url, this.shopOrigin);
    if (outcome === 'cancel') {
      this.decided = true;
      if (this.setup.cancelText !== null) this.setup.effects.appToast(this.setup.cancelText);
      this.close();
    } else if (outcome === 'success') {
      this.readResult().catch((error: unknown) =>
        console.warn(`${row.screen}: reading the result failed (${errorKind(error)})`),
      );
    }
  }

  private onScreen(): boolean {
    return !this.left && this.setup.sameSession();
  }

  private async run(): Promise<void> {
    const { row, effects } = this.setup;
    effects.show({ kind: 'creating' });
    if (row.phoneCheck) {
      const check = await this.setup.profiles().getPhoneEmailAvailabilityResponse();
      if (check.phone_available === false && this.onScreen()) {
        effects.appToast(check.phone_available_message ?? '');
        this.close();
      }
    }
    // The order is asked for also when the phone check closed the page; its reply then changes nothing.
    const order = await this.setup.payments().getOrderCreateResponse(this.setup.params.payment_method_key);
    if (!this.onScreen()) return;
    // An order without an id cannot be paid: it would put "null" into the page's address.
    if (order.result !== true || order.combined_order_id === null) {
      this.refuse(order.message);
      return;
    }
    this.combinedOrderId = order.combined_order_id;
    const address = await this.pageAddress();
    if (!this.onScreen()) return;
    const url = paymentPageAddress(address.url, this.setup.allowLocalShop);
    if (address.refused || url === null) {
      this.refuse(address.message);
      return;
    }
    effects.show({ kind: 'page', url });
  }

  private async pageAddress(): Promise<{ refused: boolean; url: string | null; message: string | null }> {
    const { row, params } = this.setup;
    if (row.address.kind === 'built') {
      const url = builtPageAddress(row.address.path, {
        shopBaseUrl: this.setup.shopBaseUrl,
        paymentType: params.payment_type,
        combinedOrderId: this.combinedOrderId,
        amount: params.amount,
        userId: this.setup.userId,
      });
      return { refused: false, url, message: null };
    }
    this.setup.effects.show({ kind: 'fetching' });
    const reply = await row.address.begin(this.setup.payments(), this.combinedOrderId);
    return { refused: reply.result !== true, url: reply.url, message: reply.message };
  }

  private async readResult(): Promise<void> {
    const page = (await this.controller?.readPage()) ?? null;
    if (!this.onScreen() || this.decided || page === null) return;
    // The text must come from a success page too: the page may have moved on since it finished.
    if (pageOutcome(this.setup.row, page.url, this.shopOrigin) !== 'success') return;
    const result = decodePageResult(page.text);
    if (result === null) return;
    this.decided = true;
    await this.act(result);
  }

  private async act(result: PageResult): Promise<void> {
    const { row, effects } = this.setup;
    if (!result.result) {
      this.toastAndClose(result.message);
      return;
    }
    if (row.result.kind === 'direct') {
      effects.plainToast(result.message);
      effects.openOrderList();
      return;
    }
    const reply = await row.result.confirm(
      this.setup.payments(),
      this.combinedOrderId,
      result.payment_details,
    );
    if (!this.setup.sameSession()) return;
    // Left meanwhile: the shopper still learns how the payment ended, and stays where they are.
    if (this.left) {
      effects.plainToast(reply.message ?? '');
    } else if (reply.result === true) {
      effects.plainToast(reply.message ?? '');
      effects.openOrderList();
    } else {
      this.toastAndClose(reply.message ?? '');
    }
  }

  private toastAndClose(message: string): void {
    this.setup.effects.plainToast(message);
    this.close();
  }

  private refuse(message: string | null): void {
    this.setup.effects.appToast(message ?? '');
    this.close();
  }

  private close(): void {
    this.left = true;
    this.setup.effects.close();
  }
}
