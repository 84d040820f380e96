// A headless app driver: the real booter, page stack and renderers in jsdom through Testing
// Library, over the embedded backend and fakes of every device service, driven by roles (the
// symbols the definition was assembled from) instead of ids.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import {
  AppStateConstants,
  appStateSelectFC,
  appStateSelectLoadingPage,
  appStateSelectLocalStorageData,
  appStateSelectRoutingStack,
  type AppStateStore,
} from '../../../src/app-state';
import {
  createRendererStore,
  initialAppState,
  type AlertContext,
  type ConfirmAlertContext,
  type InitialAppState,
  type RendererStore,
} from '../../../src/app-state/renderer-store';
import { buildApp } from '../../../src/boot/App';
import { buildProcessorAppBooter } from '../../../src/boot/ProcessorAppBooter';
import {
  installSeededSqlDatabase,
  registerEmbeddedCloudHandlers,
  registerEmbeddedStandins,
  standinPeersFor,
} from '../../../src/boot/registerCloudHandlers';
import {
  EXECUTE_APP_PROCESS_CLOUD_FUNCTION,
  type CloudRunReport,
  type CloudRunStart,
} from '../../../src/cloud';
import { seedStandinWebhooks, type StandinPeers, type Standins, type ZoneRow } from '../../../src/standins';
import {
  applyDefinitionSettings,
  withStandinCredentials,
  type DefinitionSettings,
} from '../../../src/config';
import { clientApp } from '../../../src/definition/client/app';
import type { ApplicationDefinition } from '../../../src/definition/records';
import { SPECIAL_CALLBACK_NAMES } from '../../../src/definition/vocabulary';
import { assembleDefinition, type AppSource, type SymbolTable } from '../../../src/definition/toolkit';
import { functionDefinitions } from '../../../src/functions';
import type { PendingFakeTimer } from '../../../src/platform/clock';
import { auth } from '../../../src/platform/auth';
import { cloudFunctions } from '../../../src/platform/functions';
import type { FakeDatabase } from '../../../src/platform/database';
import {
  fakePosition,
  LOCATION_ERROR_CODES,
  LocationError,
  type LocationCoords,
} from '../../../src/platform/location';
import { PERMISSIONS } from '../../../src/platform/permissions';
import {
  httpRouter,
  UnregisteredHttpAddressError,
  type RouterRecordedRequest,
} from '../../../src/platform/http';
import { nativeAlert } from '../../../src/platform/ui';
import type { ToastRequest } from '../../../src/platform/toast';
import { executeAppProcess, type Processor } from '../../../src/processor';
import { valueIsRecord } from '../../../src/values';
import { DriverAlerts, type DriverAlert } from './alerts';
import {
  installBootFakes,
  installEmbeddedBackend,
  installTimedFakes,
  resetBootFakes,
  type BootFakes,
  type EmbeddedBackend,
  type TimedFakes,
} from './bootFakes';
import { CloudLog, registerOutbox, type CloudCall, type CloudRun, type OutboxMessage } from './cloudLog';
import { countingPending, DriverTime, realTurn } from './time';

/** The ids of this build's app, which the drivers' app's own records and the stand-ins assume. */
export const DRIVER_APP_ID = initialAppState.appId;
export const DRIVER_PROJECT_ID = initialAppState.projectId;
/** 2026-01-05 12:00 UTC, a Monday: where a driven app's time starts unless a test says otherwise. */
export const DRIVER_START_TIME = Date.UTC(2026, 0, 5, 12, 0, 0);

/** Timeouts set for at most this long run within `settle` (transitions, animations, debounces). */
export const SETTLE_HORIZON_MS = 1000;
const FRAME_MS = 16;
/** Real milliseconds a round waits while only a request or cloud run is in flight. */
const WAITING_TURN_MS = 5;
/** Rounds without anything happening before the app counts as settled. */
const QUIET_ROUNDS = 3;

export interface DriverUser {
  email: string;
  password: string;
  /** Stays signed in when the app starts. */
  signedIn?: boolean;
}

/** A file of the device that a pick answers. */
export interface DriverFile {
  /** Its local address. */
  path: string;
  content: Uint8Array | string;
  type?: string;
}

export interface DriverSeed {
  /** Records under the app's data root (`projects/<projectId>/data`). */
  data?: Record<string, unknown>;
  /** Records at the database's root (members, location indexes). */
  root?: Record<string, unknown>;
  /** Accounts of the embedded authentication. */
  users?: DriverUser[];
  /** The app's local data, as the device kept it from an earlier run. */
  localData?: Record<string, unknown>;
}

export interface DriverBootOptions {
  /** The app to run, as its sources; the drivers' app by default. */
  definition?: AppSource;
  settings?: DefinitionSettings;
  /** The phone's platform: "android" by default. */
  platform?: string;
  seed?: DriverSeed;
  /** Where time starts. */
  now?: number;
  /**
   * The outside services the stand-ins answer for; by default those whose credential the
   * settings do not set (a Google key given with `maps: true` still reaches the maps stand-in).
   */
  peers?: StandinPeers;
  /** The rows of the service's SQL table `zones`; the seeded zones by default. */
  zones?: readonly ZoneRow[];
  /** Credentials the settings do not set read as stand-in values, as the app boots them. */
  standinCredentials?: boolean;
}

export interface SettleReport {
  /** Timers of the platform clock still waiting. */
  timers: PendingFakeTimer[];
  /** Host timers still waiting (animations). */
  hostTimers: number;
  /** Database locations with an open listener. */
  listeners: string[];
  /** Requests not yet answered, as "METHOD url". */
  requests: string[];
  /** Cloud runs of app processes not yet answered, by process role. */
  cloudRuns: string[];
  /** Alerts that wait for `answerAlert`. */
  alerts: string[];
}

export interface ProcessAnswer {
  callback: string;
  returnData: unknown;
}

function reverseSymbols(symbols: SymbolTable) {
  const byRole = new Map<string, string>();
  const byId = new Map<string, string>();
  for (const [id, { kind, symbol }] of symbols) {
    byRole.set(`${kind}:${symbol}`, id);
    byId.set(id, symbol);
  }
  return { byRole, byId };
}

function at(value: unknown, path: string): unknown {
  let current = value;
  for (const segment of path.split('.')) {
    if (!valueIsRecord(current) && !Array.isArray(current)) return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}

function testIdSelector(id: string): string {
  return `[data-testid="${id.replace(/["\\]/g, '\\$&')}"]`;
}

/** The inline child controls of a control record. */
function childRecords(control: unknown): Record<string, unknown>[] {
  const children = valueIsRecord(control) && Array.isArray(control.controls) ? control.controls : [];
  return children.filter((child): child is Record<string, unknown> => valueIsRecord(child));
}

/** The control of an id in control trees, depth first. */
function findControl(trees: unknown[], id: string): Record<string, unknown> | undefined {
  for (const tree of trees) {
    if (!valueIsRecord(tree)) continue;
    if (tree.id === id) return tree;
    const found = findControl(childRecords(tree), id);
    if (found) return found;
  }
  return undefined;
}

/** The child positions that lead from a control to the control of an id inside it. */
function pathTo(control: Record<string, unknown>, id: string): number[] | undefined {
  if (control.id === id) return [];
  const children = childRecords(control);
  for (let index = 0; index < children.length; index += 1) {
    const rest = pathTo(children[index], id);
    if (rest) return [index, ...rest];
  }
  return undefined;
}

function describeTimer(timer: PendingFakeTimer): string {
  return `${timer.kind} of ${timer.delay} ms (due in ${timer.dueIn} ms)`;
}

function describeReport(report: SettleReport): string {
  const list = (items: string[]) => (items.length === 0 ? 'none' : items.join(', '));
  return [
    `timers: ${list(report.timers.map(describeTimer))}${report.hostTimers ? ` (+${report.hostTimers} host)` : ''}`,
    `listeners: ${list(report.listeners)}`,
    `requests: ${list(report.requests)}`,
    `cloud runs: ${list(report.cloudRuns)}`,
    `alerts: ${list(report.alerts)}`,
  ].join('; ');
}

/** A running app, driven as a person and the outside world would drive it. */
export class AppDriver {
  readonly fakes: BootFakes;
  readonly timed: TimedFakes;
  backend: EmbeddedBackend;
  readonly definition: ApplicationDefinition;
  readonly alertLog = new DriverAlerts();
  readonly outbox: OutboxMessage[] = [];
  readonly loader: ('open' | 'closed')[] = [];
  /** The stand-ins of the outside peers: acceptance modes, what each received. */
  readonly peers: Standins;
  private readonly runs: { start: CloudRunStart; report?: CloudRunReport }[] = [];
  private readonly time: DriverTime;
  private readonly cloud: CloudLog;
  private readonly roles: ReturnType<typeof reverseSymbols>;
  private readonly refused: UnregisteredHttpAddressError[] = [];
  private readonly unreachableBases: string[] = [];
  private readonly removals: (() => void)[] = [];
  private installed: { store: AppStateStore; processor: Processor } | undefined;
  private unmount: (() => void) | undefined;
  private activity = 0;
  /** Calls of services outside the app's clock still in flight. */
  private readonly outside = { pending: 0 };

  private constructor(options: DriverBootOptions) {
    const assembled = assembleDefinition(options.definition ?? clientApp);
    // With `standinCredentials`, as the app boots with the embedded backend: credentials not set
    // read as stand-in values.
    const settings = options.settings ?? {};
    this.definition = applyDefinitionSettings(
      assembled.definition,
      options.standinCredentials ? withStandinCredentials(settings) : settings,
    );
    this.roles = reverseSymbols(assembled.symbols);
    this.fakes = installBootFakes({ platformOS: options.platform ?? 'android' });
    this.timed = installTimedFakes(this.fakes, options.now ?? DRIVER_START_TIME);
    this.time = new DriverTime(this.timed.clock);
    nativeAlert.set(this.alertLog);
    this.backend = installEmbeddedBackend(this.fakes);
    auth.set(countingPending(this.backend.auth, this.outside));
    this.cloud = new CloudLog(() => this.backend.host);
    cloudFunctions.set(this.cloud);
    installSeededSqlDatabase({ zones: options.zones });
    this.peers = registerEmbeddedStandins({
      projectId: DRIVER_PROJECT_ID,
      appId: DRIVER_APP_ID,
      definition: this.definition,
      peers: { ...standinPeersFor(options.settings ?? {}), ...options.peers },
      ...this.runListeners,
    });
    this.removals.push(
      () => this.peers.remove(),
      ...this.cloudHandlers(),
      httpRouter.refuseUnregistered((error) => {
        if (!this.unreachableBases.some((base) => error.request.url.startsWith(base)))
          this.refused.push(error);
      }),
    );
    httpRouter.clearRequests();
  }

  private readonly runListeners = {
    onRunStart: (start: CloudRunStart) => void this.runs.push({ start }),
    onRunReport: (report: CloudRunReport) => {
      const run = this.runs.find(
        ({ start, report: known }) =>
          !known && start.appProcessId === report.appProcessId && start.entryVars === report.entryVars,
      );
      if (run) run.report = report;
      else this.runs.push({ start: report, report });
    },
  };

  private cloudHandlers(): (() => void)[] {
    return [
      registerEmbeddedCloudHandlers(this.runListeners),
      registerOutbox(this.backend.host, this.backend.database, this.outbox),
    ];
  }

  /** Starts the app and lets it settle. */
  static async boot(options: DriverBootOptions = {}): Promise<AppDriver> {
    const driver = new AppDriver(options);
    await driver.seed(options.seed ?? {});
    driver.time.install();
    driver.mount();
    await driver.settle();
    return driver;
  }

  // ---- roles

  /** The id a role (a symbol) of the definition stands for. */
  idOf(kind: 'page' | 'control' | 'process' | 'function', role: string): string {
    const id = this.roles.byRole.get(`${kind}:${role}`);
    if (id === undefined) throw new Error(`The definition has no ${kind} "${role}"`);
    return id;
  }

  /** The role of an id; the id itself when it has none. */
  roleOf(id: string): string {
    return this.roles.byId.get(id) ?? id;
  }

  // ---- what the app shows

  private get store(): AppStateStore {
    return this.installedApp().store;
  }

  /** The page on top, by role. */
  page(): string | undefined {
    const top = appStateSelectRoutingStack(this.store.getState()).at(-1);
    return top && this.roleOf(top.pageId);
  }

  /** The input data of the page on top. */
  params(): Record<string, unknown> {
    return appStateSelectRoutingStack(this.store.getState()).at(-1)?.params ?? {};
  }

  /** The stacked pages, bottom first, by role. */
  stack(): string[] {
    return appStateSelectRoutingStack(this.store.getState()).map((route) => this.roleOf(route.pageId));
  }

  /** The current record of a control. */
  control(role: string): Record<string, unknown> {
    const id = this.idOf('control', role);
    const controls = appStateSelectFC(this.store.getState());
    const entry = Object.hasOwn(controls, id) ? controls[id] : undefined;
    if (!entry?.control) throw new Error(`The control "${role}" is on no page of the app`);
    return entry.control as unknown as Record<string, unknown>;
  }

  /** One property of a control's current record, by dotted path. */
  prop(role: string, path: string): unknown {
    return at(this.control(role), path);
  }

  /** The element drawn for the page on top. */
  private topPageElement(): HTMLElement {
    const top = appStateSelectRoutingStack(this.store.getState()).at(-1);
    const pages = top ? document.querySelectorAll<HTMLElement>(testIdSelector(top.pageId)) : [];
    const element = pages[pages.length - 1];
    if (!element) throw new Error(`The page "${this.page() ?? 'none'}" is not drawn`);
    return element;
  }

  /** The texts drawn on the page on top, in order. */
  texts(): string[] {
    const texts: string[] = [];
    const walker = document.createTreeWalker(this.topPageElement(), NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) texts.push(text);
    }
    return texts;
  }

  /**
   * The element drawn for a control on the page on top, or outside every page (the menus); fails
   * naming the control when it is not drawn.
   */
  drawn(role: string, within?: HTMLElement, action = 'find'): HTMLElement {
    const selector = testIdSelector(this.idOf('control', role));
    const element =
      (within ?? this.topPageElement()).querySelector<HTMLElement>(selector) ??
      (within ? null : this.outsidePages(selector));
    if (!element) {
      throw new Error(`${action}: the control "${role}" is not drawn on the page "${this.page() ?? 'none'}"`);
    }
    return element;
  }

  private outsidePages(selector: string): HTMLElement | null {
    const pages = Object.keys(this.definition.pages ?? {}).map(testIdSelector);
    const candidates = [...document.querySelectorAll<HTMLElement>(selector)];
    return candidates.find((element) => !pages.some((page) => element.closest(page))) ?? null;
  }

  // ---- what a person does

  async press(role: string): Promise<void> {
    const element = this.drawn(role, undefined, 'press');
    act(() => void fireEvent.click(element));
    await this.settle();
  }

  async type(role: string, text: string): Promise<void> {
    const element = this.drawn(role, undefined, 'type');
    const field =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element
        : element.querySelector<HTMLElement>('input, textarea');
    if (!field) throw new Error(`type: the control "${role}" has no text field`);
    act(() => void fireEvent.change(field, { target: { value: text } }));
    await this.settle();
  }

  /** Chooses the option shown as `label` in a picker. */
  async choose(role: string, label: string): Promise<void> {
    const element = this.drawn(role, undefined, 'choose');
    const select = element instanceof HTMLSelectElement ? element : element.querySelector('select');
    if (!select) throw new Error(`choose: the control "${role}" has no options to choose from`);
    const option = Array.from(select.options).find((candidate) => candidate.text === label);
    if (!option) {
      const shown = Array.from(select.options, (candidate) => candidate.text).join(', ');
      throw new Error(`choose: the control "${role}" offers no "${label}" (it offers ${shown})`);
    }
    act(() => void fireEvent.change(select, { target: { value: option.value } }));
    await this.settle();
  }

  /** The options a picker offers, as shown. */
  choices(role: string): string[] {
    const select = this.drawn(role, undefined, 'choices').querySelector('select');
    return select ? Array.from(select.options, (option) => option.text) : [];
  }

  /**
   * Presses, in the item of a list whose list data has the id `itemId`, the copy of the template
   * control `role`; without a role, the item's own control.
   */
  async pressListItem(list: string, itemId: string, role?: string): Promise<void> {
    const listElement = this.drawn(list, undefined, 'pressListItem');
    const item = listElement.querySelector<HTMLElement>(testIdSelector(itemId));
    if (!item) throw new Error(`pressListItem: the list "${list}" shows no item "${itemId}"`);
    const id = role === undefined ? undefined : this.itemCopyId(list, itemId, role);
    const element =
      id === undefined
        ? (item.querySelector<HTMLElement>('[data-testid]') ?? item)
        : item.querySelector<HTMLElement>(testIdSelector(id));
    if (!element) {
      throw new Error(
        `pressListItem: the item "${itemId}" of "${list}" does not draw "${role ?? 'its control'}"`,
      );
    }
    act(() => void fireEvent.click(element));
    await this.settle();
  }

  /**
   * The items a list holds, in order, drawn or not: the id of each one's list data, the data, and
   * the texts of its controls.
   */
  listItems(list: string): { id: unknown; data: unknown; texts: string[] }[] {
    const { processor } = this.installedApp();
    const textsOf = (control: Record<string, unknown>): string[] => [
      ...(control.tag === 'text' && control.text !== undefined ? [String(control.text)] : []),
      ...childRecords(control).flatMap(textsOf),
    ];
    return childRecords(this.control(list)).map((item) => {
      const context = processor.root.getControlRunContext(String(item.id))?.itemContext;
      return { id: context?.id, data: context?.data, texts: textsOf(item) };
    });
  }

  /** The record of the copy of template control `role` in the item `itemId` of the list `list`. */
  listItemControl(list: string, itemId: string, role: string): Record<string, unknown> {
    const copy = findControl([this.control(list)], this.itemCopyId(list, itemId, role));
    if (!copy) throw new Error(`The item "${itemId}" of "${list}" holds no copy of "${role}"`);
    return copy;
  }

  /** The id of the copy of template control `role` in the item `itemId` of the list `list`. */
  private itemCopyId(list: string, itemId: string, role: string): string {
    const templateId = this.idOf('control', role);
    const listRecord = findControl(Object.values(this.definition.pages ?? {}), this.idOf('control', list));
    // An item is a copy of one of the list's templates, child for child.
    const path = childRecords(listRecord)
      .map((template) => pathTo(template, templateId))
      .find((found) => found !== undefined);
    if (!path) throw new Error(`pressListItem: "${role}" is no template control of the list "${list}"`);
    const { processor } = this.installedApp();
    let copy: Record<string, unknown> | undefined = childRecords(this.control(list)).find(
      (candidate) => processor.root.getControlRunContext(String(candidate.id))?.itemContext.id === itemId,
    );
    for (const index of path) copy = childRecords(copy)[index];
    if (!copy) throw new Error(`pressListItem: the item "${itemId}" of "${list}" holds no copy of "${role}"`);
    return String(copy.id);
  }

  /** Presses the button `text` of the alert that waits for it. */
  async answerAlert(text: string): Promise<void> {
    act(() => this.alertLog.answer(text));
    await this.settle();
  }

  // ---- the outside world

  readonly tracker = {
    /** A fix of the phone's position, as the background service gets it. */
    emit: async (position: Partial<LocationCoords>): Promise<void> => {
      act(() => this.fakes.location.emitFix(fakePosition(position, this.time.now())));
      await this.settle();
    },
  };

  readonly location = {
    /** Where the phone is from now on; reads and watches get it. */
    set: async (position: Partial<LocationCoords>): Promise<void> => {
      const location = this.fakes.location;
      location.position = fakePosition(position, this.time.now());
      location.readFailure = undefined;
      location.authorizationFailure = undefined;
      this.fakes.permissions.statuses.delete(PERMISSIONS.ACCESS_FINE_LOCATION);
      act(() => location.emitFix());
      await this.settle();
    },
    /** The driver refuses the location permission: reads, watches and tracking fail. */
    refuse: (): void => {
      this.fakes.permissions.statuses.set(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
      this.fakes.location.authorizationFailure = new LocationError(
        LOCATION_ERROR_CODES.PERMISSION_DENIED,
        'Location permission denied',
      );
    },
  };

  readonly picker = {
    /**
     * What the next file or photo pick answers: a file of the device (put there first when its
     * content is given), or "cancel".
     */
    next: (file: string | DriverFile): void => {
      if (file === 'cancel') {
        this.fakes.picker.willCancel();
        return;
      }
      if (typeof file === 'string') {
        this.fakes.picker.willPick(file);
        return;
      }
      this.fakes.files.addFile(file.path, file.content, file.type);
      this.fakes.picker.willPick(file.path);
    },
  };

  // ---- time

  /**
   * Runs everything the app does now, with its short timeouts (set for at most
   * `SETTLE_HORIZON_MS`), until it is quiet; returns what still waits. Fails when it is still
   * busy after `maxRounds` rounds, and when the app sent a request to an address no route serves.
   */
  async settle({ maxRounds = 200 }: { maxRounds?: number } = {}): Promise<SettleReport> {
    let quiet = 0;
    let idleMoved = 0;
    let waiting = false;
    for (let round = 0; round < maxRounds; round += 1) {
      const before = this.activity + this.observedCount();
      // While only answers from outside the app's clock are awaited, a round gives them time.
      await act(() => realTurn(waiting ? WAITING_TURN_MS : 0));
      this.failOnRefusedRequest();
      const report = this.report();
      const busy =
        report.requests.length > 0 ||
        report.cloudRuns.length > 0 ||
        this.cloud.calls.some((call) => call.pending) ||
        this.outside.pending > 0;
      const moved = this.activity + this.observedCount() !== before;
      waiting = busy && !moved;
      if (moved || busy) {
        quiet = 0;
        idleMoved = 0;
        continue;
      }
      const next = report.timers.find(
        (timer) => timer.kind === 'timeout' && timer.delay <= SETTLE_HORIZON_MS,
      );
      if (next || (report.hostTimers > 0 && idleMoved < SETTLE_HORIZON_MS)) {
        const step = next ? Math.max(next.dueIn, 0) : FRAME_MS;
        this.time.move(step);
        idleMoved += step;
        quiet = 0;
        continue;
      }
      quiet += 1;
      if (quiet >= QUIET_ROUNDS) return report;
    }
    throw new Error(
      `settle: the app is still busy after ${maxRounds} rounds; ${describeReport(this.report())}`,
    );
  }

  /** Lets `ms` pass, running each timer as it falls due and what it starts. */
  async advance(ms: number): Promise<SettleReport> {
    const target = this.time.now() + ms;
    for (;;) {
      const next = this.timed.clock.pending()[0];
      const now = this.time.now();
      if (!next || now + next.dueIn > target) break;
      this.time.move(Math.max(next.dueIn, 0));
      await this.settle();
    }
    this.time.move(target - this.time.now());
    return this.settle();
  }

  /** What still waits, without running anything. */
  report(): SettleReport {
    return {
      timers: this.timed.clock.pending(),
      hostTimers: this.time.hostTimerCount(),
      listeners: this.openListeners(),
      requests: httpRouter.requests
        .filter((request) => !request.settled)
        .map((request) => `${request.method} ${request.url}`),
      cloudRuns: this.cloudRuns.filter((run) => run.pending).map((run) => run.process),
      alerts: this.alertLog.pending().map((alert) => alert.title),
    };
  }

  /** Closes the app and starts it again on the same device and backend. */
  async restart(): Promise<void> {
    this.unmount?.();
    this.unmount = undefined;
    this.installed = undefined;
    this.backend = installEmbeddedBackend(this.fakes, { database: this.backend.database });
    auth.set(countingPending(this.backend.auth, this.outside));
    cloudFunctions.set(this.cloud);
    this.removals.push(...this.cloudHandlers());
    this.mount();
    await this.settle();
  }

  // ---- processes

  /**
   * Runs an app process (by role or name) with inputs, as a step of the page on top would, and
   * gives its answers; a process that runs in the cloud goes through the cloud function.
   */
  async runProcess(process: string, inputs: Record<string, unknown> = {}): Promise<ProcessAnswer[]> {
    const id = this.processId(process);
    const record = (this.definition.appProcesses ?? {})[id] as {
      runingOnCloud?: boolean;
      callbacks?: object;
    };
    const answers: ProcessAnswer[] = [];
    const { store, processor } = this.installedApp();
    if (record.runingOnCloud === true) {
      const call = cloudFunctions.get().callable(EXECUTE_APP_PROCESS_CLOUD_FUNCTION);
      let failure: unknown;
      const run = call({
        projectId: DRIVER_PROJECT_ID,
        appId: DRIVER_APP_ID,
        functionId: 'func_driverRunProcess',
        controlCallerId: null,
        entryVars: inputs,
        appProcessId: id,
        apiBaseInputs: {},
        isDevelopment: false,
        developmentUserId: this.backend.auth.currentUser?.uid ?? null,
      }).then(
        ({ data }) => {
          // The phone gets the first answer only.
          if (valueIsRecord(data) && typeof data.callbackKey === 'string') {
            answers.push({ callback: data.callbackKey, returnData: data.returnData });
          }
        },
        (error: unknown) => void (failure = error),
      );
      await this.settle();
      await run;
      if (failure !== undefined) throw failure;
      return answers;
    }
    const answerKinds = Object.fromEntries(
      Object.keys(record.callbacks ?? {}).map((callback) => [
        `${SPECIAL_CALLBACK_NAMES.PREFIX}${callback}`,
        ({ entryVars }: { entryVars: Record<string, unknown> }) =>
          void answers.push({ callback, returnData: entryVars.returnData }),
      ]),
    );
    const routeKey = appStateSelectRoutingStack(store.getState()).at(-1)?.key;
    void executeAppProcess(functionDefinitions)({
      functionsFromAppProcessCallbacksCallbacks: answerKinds,
      processor,
      entryVars: inputs,
      appProcessId: id,
      eventOutputs: undefined,
      store,
      routeKey,
    });
    await this.settle();
    return answers;
  }

  // ---- logs

  get toasts(): ToastRequest[] {
    return this.fakes.toast.shown;
  }

  get alerts(): DriverAlert[] {
    return this.alertLog.shown;
  }

  /** The audio addresses the app played, in order. */
  get sounds(): string[] {
    return this.timed.audio.calls.filter((call) => call.startsWith('add ')).map((call) => call.slice(4));
  }

  get links(): string[] {
    return this.fakes.links.opened;
  }

  get vibrations(): number[] {
    return this.fakes.vibrator.vibrations;
  }

  /** Every request the app and the cloud made, in order, with the status answered. */
  get http(): readonly RouterRecordedRequest[] {
    return httpRouter.requests;
  }

  /** The transactional mails the mail service accepted, as posted. */
  get mails(): Record<string, unknown>[] {
    return this.peers.mail.mails;
  }

  /** Every call the phone made of a cloud function, in order. */
  get cloudCalls(): readonly CloudCall[] {
    return this.cloud.calls;
  }

  /** The cloud runs of app processes (the phone's and those the webhooks start), as they started. */
  get cloudRuns(): CloudRun[] {
    return this.runs.map(({ start, report }) => ({
      process: this.roleOf(start.appProcessId),
      inputs: start.entryVars,
      caller: start.callerUid,
      ...(report ? { answers: report.answers, leftOut: report.leftOut, alerts: report.alerts } : {}),
      pending: report === undefined,
    }));
  }

  readonly db = {
    /** The whole database. */
    dump: async (): Promise<unknown> => (await this.backend.database.ref('').get()).val(),
    /** The app's data root. */
    data: async (): Promise<unknown> => (await this.backend.database.ref(this.dataRoot()).get()).val(),
    raw: (): FakeDatabase => this.backend.database,
  };

  localData(): unknown {
    return appStateSelectLocalStorageData(this.store.getState());
  }

  /** Writes the app's local data as earlier flows left it, by path ("Tracking/<uid>"). */
  async setLocalData(changes: Record<string, unknown>): Promise<void> {
    await act(async () => {
      this.store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: changes });
    });
    await this.settle();
  }

  /**
   * An address nothing answers on, as a closed port: requests to it fail without an answer and
   * do not fail the test.
   */
  unreachable(base = 'http://127.0.0.1:9/'): string {
    this.unreachableBases.push(base);
    return base;
  }

  /** The signed-in user's id. */
  get uid(): string {
    const uid = this.backend.auth.currentUser?.uid;
    if (uid === undefined) throw new Error('Nobody is signed in');
    return uid;
  }

  /**
   * Unmounts the app and puts every service back; fails when the app sent a request no route
   * serves since it last settled.
   */
  async destroy(): Promise<void> {
    this.unmount?.();
    this.unmount = undefined;
    cleanup();
    for (const remove of this.removals.splice(0)) remove();
    this.time.uninstall();
    resetBootFakes();
    httpRouter.clearRequests();
    this.failOnRefusedRequest();
  }

  // ---- inner workings

  private dataRoot(): string {
    return `projects/${DRIVER_PROJECT_ID}/data`;
  }

  private processId(process: string): string {
    const byRole = this.roles.byRole.get(`process:${process}`);
    if (byRole !== undefined) return byRole;
    const byName = Object.entries(this.definition.appProcesses ?? {}).filter(
      ([, record]) => (record as { name?: unknown }).name === process,
    );
    if (byName.length === 1) return byName[0][0];
    throw new Error(
      byName.length === 0
        ? `The definition has no process "${process}"`
        : `Two processes are named "${process}"`,
    );
  }

  private installedApp() {
    if (!this.installed) throw new Error('The app has not started (still on its splash screen)');
    return this.installed;
  }

  private async seed(seed: DriverSeed): Promise<void> {
    const database = this.backend.database;
    if (seed.root) await database.ref('').update(seed.root);
    if (seed.data) await database.ref(this.dataRoot()).update(seed.data);
    for (const user of seed.users ?? []) {
      await this.backend.auth.createUserWithEmailAndPassword(user.email, user.password);
      if (!user.signedIn) await this.backend.auth.signOut();
    }
    await seedStandinWebhooks(database, this.dataRoot());
    if (seed.localData) {
      await this.fakes.storage.setItem(`dbLocalStorage:${DRIVER_APP_ID}`, JSON.stringify(seed.localData));
    }
    // What seeding did is not the app's doing.
    database.calls.length = 0;
  }

  private mount(): void {
    const appState: InitialAppState = {
      appId: DRIVER_APP_ID,
      projectId: DRIVER_PROJECT_ID,
      buildOrders: this.definition,
    };
    const shell = createRendererStore(appState);
    const Application = buildProcessorAppBooter({
      appState,
      functionDefinitions,
      rendererStore: shell,
      onInstalled: (installed) => {
        this.installed = installed;
        this.watchLoader(installed.store);
        installed.store.subscribe(() => void (this.activity += 1));
      },
    });
    shell.subscribe(() => void (this.activity += 1));
    this.watchOverlayAlerts(shell);
    const App = buildApp({ Application, shell });
    const observer = new MutationObserver((records) => void (this.activity += records.length));
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const rendered = render(<App />);
    this.unmount = () => {
      observer.disconnect();
      rendered.unmount();
    };
  }

  /** The app's own alert and confirmation overlays count as alerts: answered as the platform's are. */
  private watchOverlayAlerts(shell: RendererStore): void {
    let alert: AlertContext | undefined;
    let confirm: ConfirmAlertContext | undefined;
    shell.subscribe(() => {
      const { openAlert, openConfirmAlert } = shell.getState().appState;
      if (openAlert !== alert) {
        alert = openAlert;
        if (openAlert?.isOpened) {
          const { onOk } = openAlert;
          queueMicrotask(() =>
            this.alertLog.show(openAlert.title, openAlert.description, [{ text: 'Accept', onPress: onOk }]),
          );
        }
      }
      if (openConfirmAlert !== confirm) {
        confirm = openConfirmAlert;
        if (openConfirmAlert?.isOpened) {
          const { title = '', description, onCancelText, onOkText, onCancel, onOk } = openConfirmAlert;
          queueMicrotask(() =>
            this.alertLog.show(title, description, [
              { text: onCancelText || 'Cancel', onPress: onCancel },
              { text: onOkText || 'Accept', onPress: onOk },
            ]),
          );
        }
      }
    });
  }

  private watchLoader(store: AppStateStore): void {
    const state = () => (appStateSelectLoadingPage(store.getState()).isOpened ? 'open' : 'closed');
    this.loader.push(state());
    store.subscribe(() => {
      const now = state();
      if (this.loader.at(-1) !== now) this.loader.push(now);
    });
  }

  /** Things outside the stores and the page that show work going on. */
  private observedCount(): number {
    return httpRouter.requests.length + this.backend.database.calls.length + this.cloud.calls.length;
  }

  /** Database locations with an open listener, then local-data paths ("local:<path>"). */
  private openListeners(): string[] {
    const open = new Map<string, number>();
    for (const call of this.backend.database.calls) {
      if (call.operation === 'on') open.set(call.path, (open.get(call.path) ?? 0) + 1);
      if (call.operation === 'off') open.set(call.path, (open.get(call.path) ?? 0) - 1);
    }
    const local = this.installed
      ? Object.entries(this.installed.store.getState().localStorage.listeners ?? {})
          .filter(([, listeners]) => listeners.length > 0)
          .map(([path]) => `local:${path}`)
      : [];
    return [...[...open].filter(([, count]) => count > 0).map(([path]) => path), ...local];
  }

  private failOnRefusedRequest(): void {
    const refused = this.refused.shift();
    if (refused) {
      this.refused.length = 0;
      throw new Error(`The app sent a request no route serves: ${refused.message}`);
    }
  }
}

/** Boots an app for one test; call `destroy()` after it (or use `useAppDriver`). */
export function bootApp(options: DriverBootOptions = {}): Promise<AppDriver> {
  return AppDriver.boot(options);
}
