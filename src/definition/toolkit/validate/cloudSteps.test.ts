/*
 * Checks the cloud-kind rule by assembling small definitions, validating them and keeping the
 * issues of that rule alone. The cases share a device process with one modifyDOM step and a cloud
 * process whose steps each case supplies. Reported cases reach a device kind directly, through a
 * callback, through a computed value or through a called process. The remaining cases show what
 * must yield no issue: served kinds, a disabled device step, and a device process that no cloud
 * process runs.
 */
import { assembleDefinition } from '../assemble';
import { page } from '../controls';
import type { StepDecl } from '../declarations';
import { ev } from '../entryVars';
import { defineProcess, processSteps } from '../processes';
import { answer, callProcess, computeCallback, step, toast } from '../steps';
import { validateDefinition } from './index';

const onDevice = defineProcess({ name: 'EN_TELEFONO', inputs: ['control'] });
const cloud = defineProcess({ name: 'EN_LA_NUBE', callbacks: ['onOk'], cloud: true });

const showOnDevice = processSteps(onDevice, [
  step('device.show', 'modifyDOM', {
    entryVars: { element: ev.pageInputData('control'), property: ev.string('text'), data: ev.string('x') },
  }),
]);

/**
 * The device process is part of every definition built here, but its step is reported only if the
 * given cloud steps call it. Passing the symbols lets messages name steps as "cloud.toast" and not
 * by bare id.
 */
function cloudIssues(steps: StepDecl[]) {
  const { definition, symbols } = assembleDefinition({
    editor: 'cloud-steps-test',
    pages: [page('Home', { initialPage: true })],
    processes: [onDevice, cloud],
    processSteps: [showOnDevice, processSteps(cloud, steps)],
  });
  return validateDefinition(definition, { symbols }).filter((issue) => issue.rule === 'cloud-kind');
}

describe('steps a cloud process reaches', () => {
  // A row holds the case name, the steps of the cloud process and the step label the message must
  // contain.
  it.each<[string, StepDecl[], string]>([
    ['its own first step', [toast('cloud.toast', ev.string('Hola'))], 'step "cloud.toast"'],
    [
      'a step of a callback list',
      [
        step('cloud.read', 'getDataDB', {
          entryVars: { pathOnDb: ev.string('TEST') },
          callback: { onNoData: [step('cloud.vibrate', 'vibration')] },
        }),
      ],
      'step "cloud.vibrate"',
    ],
    [
      'a step of a computed value',
      [
        step('cloud.text', 'concat', {
          entryVars: {
            value1: ev.computeFunction([
              step('cloud.where', 'getLocation', {
                callback: { geoSuccess: [computeCallback('cloud.where.done', ev.string('x'))] },
              }),
            ]),
          },
        }),
      ],
      'step "cloud.where"',
    ],
    [
      'a step of a device process that it runs',
      [callProcess('cloud.run', onDevice, { inputs: { control: ev.string('c1') } })],
      'step "device.show"',
    ],
  ])('refuses a device kind as %s, naming the step, the process and the kind', (_case, steps, named) => {
    const issues = cloudIssues(steps);
    // Exactly one issue also proves that the enclosing steps, such as getDataDB, concat and the
    // process call, are not reported themselves.
    expect(issues).toHaveLength(1);
    expect(issues[0].severity).toBe('error');
    expect(issues[0].message).toContain(named);
    expect(issues[0].message).toContain('process "EN_LA_NUBE"');
    expect(issues[0].message).toMatch(/of kind "(toastNotification|vibration|getLocation|modifyDOM)"/);
  });

  it('names the device process it was reached through', () => {
    const [issue] = cloudIssues([callProcess('cloud.run', onDevice)]);
    expect(issue.message).toContain('through process "EN_TELEFONO"');
  });

  it('passes served kinds, answers, queries, process calls and disabled device steps', () => {
    // The disabled step has the kind that the first row above reports, so it passes here purely
    // because of its executionStatus.
    expect(
      cloudIssues([
        step('cloud.skipped', 'toastNotification', { executionStatus: 'disabled' }),
        step('cloud.zones', 'q'),
        step('cloud.sum', 'arithmetic', {
          entryVars: { a: ev.string('1'), b: ev.string('2'), operator: ev.string('+') },
          callback: { onResult: [answer('cloud.ok', cloud, 'onOk', ev.outVar({ symbol: 'cloud.sum' }))] },
        }),
      ]),
    ).toEqual([]);
  });

  it('leaves device kinds alone in processes that run on the phone', () => {
    // Assembled directly because cloudIssues would add the cloud process, and this case needs a
    // definition without one.
    const { definition, symbols } = assembleDefinition({
      editor: 'cloud-steps-test',
      pages: [page('Home', { initialPage: true })],
      processes: [onDevice],
      processSteps: [showOnDevice],
    });
    expect(
      validateDefinition(definition, { symbols }).filter((issue) => issue.rule === 'cloud-kind'),
    ).toEqual([]);
  });
});
