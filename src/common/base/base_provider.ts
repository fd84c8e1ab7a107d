import { ChangeNotifier } from './change_notifier';
import { ReachabilityTracker } from './network_info';
import { LocationUtils, type UserLocationDetails } from '../utils/location_utils';
import { askNobody, type UserQuestions } from './user_questions';

/** Base of every module's state holder: an online flag kept current and a location fetch. */
export class BaseProvider extends ChangeNotifier {
  /** The name under which the class is an application-lifetime state holder. */
  static readonly holderName: string = 'BaseProvider';

  userLocation?: UserLocationDetails;
  private readonly reachability = new ReachabilityTracker(() => this.notifyListeners());

  constructor() {
    super();
    this.reachability.start();
  }

  get isConnected(): boolean {
    return this.reachability.isConnected;
  }

  /** The online flag once the first reachability check has answered. */
  connected(): Promise<boolean> {
    return this.reachability.settled();
  }

  /**
   * The device's current location, or nothing when it cannot be read (never throws); its
   * dialogs are asked through `questions`, the flow that wants it.
   */
  protected async readDeviceLocation(
    questions: UserQuestions,
  ): Promise<UserLocationDetails | undefined> {
    try {
      return (await new LocationUtils().getLocationDetails(questions)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Fills the location the date-and-location view shows. No screen waits for it, so it asks
   * the user nothing: the flow that needs a location asks for it itself.
   */
  async getLocationDetails(): Promise<void> {
    const location = await new LocationUtils().getLocationDetails(askNobody);
    if (location) {
      this.userLocation = location;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.reachability.stop();
    super.dispose();
  }
}
