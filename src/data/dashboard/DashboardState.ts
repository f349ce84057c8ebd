import { failure, type APIDataClass } from '../../api/APIDataClass';
import { api } from '../../api/ApiMethods';
import { apiServices } from '../../api/ApiServices';
import { isServiceman, setChartModel, setDashboardModel } from '../../api/globals';
import { stored } from '../../api/Session';
import { debugLog } from '../../core/debugLog';
import type { ChartData } from '../../models/ChartData';
import { DashboardModel, LatestBlog, type LatestServiceRequest, type PopularService } from '../../models/DashboardModel';
import { isJsonMap, kindOf, readRecords } from '../../models/json';
import type { LoadOutcome } from '../loadAndApply';
import { RecordState } from '../ResourceState';
import { SentAhead } from '../SentAhead';

/** How long the dashboard may take: the splash screen waits for it. */
export const dashboardTimeoutMs = 30_000;

/** A dashboard answer as the home tab draws it: the record and the home lists read from it. */
export interface HomeDashboard {
  /** The record the global `dashboardModel` holds too. */
  record: DashboardModel;
  /** The latest job requests, last first; a provider's only. */
  latestServiceRequest: LatestServiceRequest[];
  /** The popular services, in the answer's order; a provider's only. */
  popularServiceHome: PopularService[];
  latestBlogs: LatestBlog[];
}

const none: readonly never[] = [];

/**
 * The signed-in account's dashboard: the figure tiles' record (also the globals `dashboardModel`
 * and `chartModel`, which only this owner sets), the revenue chart's points and the home tab's
 * lists. Screens read them here, so they redraw when a load changes them. The start-up waits
 * for it; actions that change the figures load it again.
 */
export class DashboardState extends RecordState<HomeDashboard> {
  private readonly ahead = new SentAhead();

  constructor(private readonly timeoutMs = dashboardTimeoutMs) {
    super({ label: 'DashboardState.load' });
  }

  /** The figures' record of the last load; none before it and after a sign-out. */
  get record(): DashboardModel | undefined {
    return this.value?.record;
  }

  /** The revenue chart's points by weekday, month and year, as the last load sent them. */
  get weekdayChartData(): readonly ChartData[] {
    return this.value?.record.chart?.weekdayRevenues ?? none;
  }

  get monthlyChartData(): readonly ChartData[] {
    return this.value?.record.chart?.monthlyRevenues ?? none;
  }

  get yearlyChartData(): readonly ChartData[] {
    return this.value?.record.chart?.yearlyRevenues ?? none;
  }

  get latestServiceRequest(): readonly LatestServiceRequest[] {
    return this.value?.latestServiceRequest ?? none;
  }

  /** The home tab's popular services: the cards its switches turn on and off. */
  get popularServiceHome(): readonly PopularService[] {
    return this.value?.popularServiceHome ?? none;
  }

  get latestBlogs(): readonly LatestBlog[] {
    return this.value?.latestBlogs ?? none;
  }

  /** Sends the request of the stored sign-in now; the next `load` takes its answer. */
  sendAhead(): void {
    this.ahead.send((language) => sendDashboard(language));
  }

  dropAhead(): void {
    this.ahead.drop();
  }

  /**
   * Loads the dashboard; without a stored sign-in nothing is asked (answers undefined). An answer
   * that does not come within the time-out, a refusal and an unreadable answer keep what is
   * shown, the chart's points among them.
   */
  async load(): Promise<LoadOutcome | undefined> {
    if (!stored.accessToken()) {
      debugLog(this.label, 'no stored sign-in, not asked');
      return undefined;
    }
    return this.fetch(
      () => this.withinTimeout(this.ahead.takeOrSend(() => sendDashboard())),
      (data) => this.read(data),
      (home) => {
        this.value = home;
        setDashboardModel(home.record);
        setChartModel(home.record.chart);
      },
    );
  }

  protected forget(): void {
    super.forget();
    this.ahead.drop();
    setDashboardModel(undefined);
    setChartModel(undefined);
  }

  /**
   * The record and the home lists of an answer. A serviceman's load leaves the provider's lists
   * as they were, and an answer without a blog list keeps the blogs shown.
   */
  private read(data: unknown): HomeDashboard {
    if (!isJsonMap(data)) throw new TypeError(`the dashboard is not a record (${kindOf(data)})`);
    const record = DashboardModel.fromJson(data);
    const before = this.value;
    const blogs = readRecords(data, 'latestBlogs', LatestBlog.fromJson);
    if (!blogs) debugLog(this.label, 'the answer has no blog list');
    return {
      record,
      latestServiceRequest: isServiceman ? (before?.latestServiceRequest ?? []) : [...record.latestServiceRequests].reverse(),
      popularServiceHome: isServiceman ? (before?.popularServiceHome ?? []) : [...record.popularServices],
      latestBlogs: blogs ?? before?.latestBlogs ?? [],
    };
  }

  /** The answer, or a failure when it does not come within the time-out, so the splash can go on. */
  private withinTimeout(answer: Promise<APIDataClass>): Promise<APIDataClass> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<APIDataClass>((resolve) => {
      timer = setTimeout(() => {
        debugLog(this.label, `no answer within ${this.timeoutMs / 1000} seconds`);
        resolve(failure(''));
      }, this.timeoutMs);
    });
    return Promise.race([answer, timeout]).finally(() => clearTimeout(timer));
  }
}

function sendDashboard(language?: string): Promise<APIDataClass> {
  return apiServices.getApi(api.dashboardProvider, undefined, language === undefined ? { isToken: true, isData: true } : { isToken: true, isData: true, language });
}
