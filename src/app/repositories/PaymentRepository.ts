/*
 * Relays payment and wallet work to the LaravelApiClient found at construction, adding no state or
 * checks of its own. Payment methods, payments and wallets come back as the client's promises,
 * while the get…Url methods return a string synchronously and leave opening the page to the
 * caller.
 */
import { find } from '../../kit/registry';
import type { Booking } from '../models/Booking';
import type { Payment } from '../models/Payment';
import type { PaymentMethod } from '../models/PaymentMethod';
import type { Wallet } from '../models/Wallet';
import type { WalletTransaction } from '../models/WalletTransaction';
import { LaravelApiClient, type Fresh } from '../providers/LaravelApiClient';

/** Payment methods, cash and wallet payments, the gateways' page addresses, wallets and their transactions. */
export class PaymentRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  getMethods(options: Fresh = {}): Promise<PaymentMethod[]> {
    return this.apiClient.getPaymentMethods(options);
  }

  /**
   * This is the cash payment in spite of its general name: the client posts the booking to
   * payments/cash.
   */
  create(booking: Booking): Promise<Payment> {
    return this.apiClient.createPayment(booking);
  }

  /**
   * The booking forms the request body, and the wallet contributes its id to the path. The balance
   * is not compared with the price here.
   */
  createWalletPayment(booking: Booking, wallet: Wallet): Promise<Payment> {
    return this.apiClient.createWalletPayment(booking, wallet);
  }

  getWallets(options: { fresh?: boolean } = {}): Promise<Wallet[]> {
    return this.apiClient.getWallets(options);
  }

  createWallet(wallet: Wallet): Promise<Wallet> {
    return this.apiClient.createWallet(wallet);
  }

  updateWallet(wallet: Wallet): Promise<Wallet> {
    return this.apiClient.updateWallet(wallet);
  }

  deleteWallet(wallet: Wallet): Promise<boolean> {
    return this.apiClient.deleteWallet(wallet);
  }

  getWalletTransactions(wallet: Wallet): Promise<WalletTransaction[]> {
    return this.apiClient.getWalletTransactions(wallet);
  }

  /**
   * Like the other get…Url methods, this gives an address whose query carries the user's API token
   * and the booking id, so keep it out of logs and shared texts.
   */
  getPayPalUrl(booking: Booking): string {
    return this.apiClient.getPayPalUrl(booking);
  }

  getRazorPayUrl(booking: Booking): string {
    return this.apiClient.getRazorPayUrl(booking);
  }

  getStripeUrl(booking: Booking): string {
    return this.apiClient.getStripeUrl(booking);
  }

  getStripeFPXUrl(booking: Booking): string {
    return this.apiClient.getStripeFPXUrl(booking);
  }

  getPayStackUrl(booking: Booking): string {
    return this.apiClient.getPayStackUrl(booking);
  }

  getPayMongoUrl(booking: Booking): string {
    return this.apiClient.getPayMongoUrl(booking);
  }

  getFlutterWaveUrl(booking: Booking): string {
    return this.apiClient.getFlutterWaveUrl(booking);
  }
}
