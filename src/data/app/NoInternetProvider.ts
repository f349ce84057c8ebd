import { ChangeNotifier } from '../../core/ChangeNotifier';
import { route } from '../../navigation/NavigationClass';
import { routeName } from '../../navigation/RouteName';

/**
 * Drives a picture back and forth: each run takes `durationMs` to reach its end. The screen
 * draws the picture at the end its `direction` names, with a transition as long as one run.
 */
export class AnimationController extends ChangeNotifier {
  direction: 'forward' | 'reverse' = 'reverse';
  isDisposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: ((finished: boolean) => void) | undefined;

  constructor(readonly durationMs: number) {
    super();
  }

  /** Runs to the upper end; answers false when the controller was disposed on the way. */
  forward(): Promise<boolean> {
    return this.run('forward');
  }

  /** Runs back to the lower end; answers false when the controller was disposed on the way. */
  reverse(): Promise<boolean> {
    return this.run('reverse');
  }

  override dispose(): void {
    this.isDisposed = true;
    clearTimeout(this.timer);
    this.pending?.(false);
    this.pending = undefined;
    super.dispose();
  }

  private run(direction: 'forward' | 'reverse'): Promise<boolean> {
    if (this.isDisposed) return Promise.resolve(false);
    this.direction = direction;
    this.notifyListeners();
    return new Promise((resolve) => {
      this.pending = resolve;
      this.timer = setTimeout(() => {
        this.pending = undefined;
        resolve(true);
      }, this.durationMs);
    });
  }
}

/** The no-internet screen's model: the animation of its picture and its refresh. */
export class NoInternetProvider extends ChangeNotifier {
  animationController?: AnimationController;

  /** Starts the picture's animation: 300 runs forward and back, 4 seconds each way. */
  async onAnimate(): Promise<void> {
    this.animationController = new AnimationController(4000);
    void this.loop();
    this.notifyListeners();
  }

  /** The refresh button: stops the animation and starts the app again from the splash page. */
  onRefresh(): void {
    this.animationController?.dispose();
    route.pushReplacementNamed(routeName.splash);
  }

  private async loop(): Promise<void> {
    for (let cycle = 0; cycle < 300; cycle++) {
      // Read anew each cycle: a second onAnimate replaces the controller, a refresh disposes it.
      const controller = this.animationController;
      if (!controller || !(await controller.forward()) || !(await controller.reverse())) return;
    }
  }
}
