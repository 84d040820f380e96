// The waiting-minutes counter: the minutes since a time, answered at once and every 20 seconds;
// the running counters' interval ids stay in the local data so that a later run can stop them.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  computeCallback,
  ev,
  link,
  processSteps,
  step,
  type EV,
  type ProcessStepsDecl,
  type StepDecl,
  type StepList,
} from '../toolkit';
import { UTILS_CONTADOR_MINUTOS, UTILS_KILL_CONTADOR_MINUTOS } from './processes';

export const INTERVALS = 'IDS_INTERVALOS';
export const COUNTER_SECONDS = '20';

const out = (symbol: string, path?: string): EV => ev.outVar({ symbol }, path);

/** Removes each entry of the read counters and stops its interval, one after another. */
function stopAll(symbol: string, read: string, onDone?: StepList): StepDecl {
  const loop = `${symbol}.each`;
  return step(loop, FUNCTION_IDS.FOR_EACH, {
    entryVars: { collection: out(read), sync: ev.string('sync') },
    callback: {
      onIteration: [
        step(`${symbol}.forget`, FUNCTION_IDS.DELETE_DATA_LOCAL, {
          entryVars: { updates: ev.dbWritePath([link(INTERVALS, out(loop, 'key'))]) },
        }),
        step(`${symbol}.stop`, FUNCTION_IDS.STOP_SET_INTERVAL, {
          entryVars: { intervalId: out(loop, 'item.id') },
          // A stop that fails (the interval ended with its page) lets the loop go on.
          callback: { error: [computeCallback(`${symbol}.stopFailed`)] },
        }),
      ],
      onDone,
    },
  });
}

/** The whole minutes since the input `timestamp`, answered to the caller. */
function minutes(symbol: string): StepList {
  const waited = step(`${symbol}.ms`, FUNCTION_IDS.ARITHMETIC, {
    entryVars: { a: ev.currentTimestamp(), operator: ev.string('-'), b: ev.pageInputData('timestamp') },
  });
  const perMinute = step(`${symbol}.minutes`, FUNCTION_IDS.ARITHMETIC, {
    entryVars: { a: ev.outVar(waited), operator: ev.string('/'), b: ev.self(60000) },
  });
  const rounded = step(`${symbol}.round`, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originData: ev.outVar(perMinute),
      originType: ev.string('number'),
      targetType: ev.string('round'),
    },
  });
  return [
    waited,
    perMinute,
    rounded,
    answer(`${symbol}.answer`, UTILS_CONTADOR_MINUTOS, 'onMinutos', ev.outVar(rounded)),
  ];
}

const C = 'UTILS_CONTADOR_MINUTOS';
const counterRead = `${C}.read`;
const interval = `${C}.interval`;

const counter = processSteps(UTILS_CONTADOR_MINUTOS, [
  step(counterRead, FUNCTION_IDS.GET_DATA_LOCAL, {
    entryVars: { pathOnLS: ev.dbWritePath([link(INTERVALS)]) },
    callback: {
      onEnd: [
        stopAll(`${C}.old`, counterRead),
        ...minutes(`${C}.now`),
        step(interval, FUNCTION_IDS.SET_INTERVAL, {
          entryVars: { time: ev.string(COUNTER_SECONDS) },
          callback: {
            onRegister: [
              step(`${C}.keep`, FUNCTION_IDS.SET_DATA_LOCAL, {
                entryVars: {
                  updates: ev.dbUpdateInstruction([
                    [
                      { ...ev.string(INTERVALS), auxType: 'collection' },
                      ev.objectOfEntryVars({ id: ev.outVar({ symbol: interval }) }),
                    ],
                  ]),
                },
              }),
            ],
            onDone: minutes(`${C}.tick`),
          },
        }),
      ],
    },
  }),
]);

const K = 'UTILS_KILL_CONTADOR_MINUTOS';
const killRead = `${K}.read`;

const kill = processSteps(UTILS_KILL_CONTADOR_MINUTOS, [
  step(killRead, FUNCTION_IDS.GET_DATA_LOCAL, {
    entryVars: { pathOnLS: ev.dbWritePath([link(INTERVALS)]) },
    callback: {
      successProcess: [stopAll(K, killRead, [answer(`${K}.ok`, UTILS_KILL_CONTADOR_MINUTOS, 'onOk')])],
    },
  }),
]);

export const COUNTER_PROCESS_STEPS: readonly ProcessStepsDecl[] = [counter, kill];
