import { useRef, useState } from 'react';
import { hostInterfaceData, pageSimHost, runPhoneMeasurement } from '../../sim/host';
import { RING_MEASURE_SCRIPTS, type RingMeasureScript } from '../../sim/watch';
import { ServicePlatform } from '../../src/framework';
import {
  cloudBase,
  demoDevice,
  demoEffectLight,
  demoKeepScreenOn,
  demoRingFirmware,
  demoRingMeasurement,
} from '../demo-services';

const ORIGINS = ['HR', 'SPO2', 'HRV', 'pressure', 'IoTCard', 'one_tap_button', 'sport', 'other'];
const ADVICE_ONE_LINE = 'Keep a steady sleep rhythm.';
const ADVICE_LINES =
  'Your heart rate and blood oxygen are in the normal range.\nKeep a steady sleep rhythm and stay active.\nMeasure again at the same time tomorrow.';
const PERSONAL_FLAGS = [
  'key_is_height_default',
  'key_is_gender_default',
  'key_is_birthday_default',
];

function setCloudAdvice(recommendation: string): void {
  void fetch(`${window.location.protocol}//${cloudBase()}/sim/health/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ recommendation }),
  }).catch((e: unknown) => console.log(`advice text ${String(e)}`));
}

type SensorKind = 'none' | 'back' | 'side';

function Toggle(props: {
  testId: string;
  label: string;
  checked: boolean;
  set: (on: boolean) => void;
}) {
  const [checked, setChecked] = useState(props.checked);
  return (
    <label style={{ display: 'block' }}>
      <input
        type="checkbox"
        data-testid={props.testId}
        checked={checked}
        onChange={(e) => {
          props.set(e.target.checked);
          setChecked(e.target.checked);
        }}
      />{' '}
      {props.label}
    </label>
  );
}

/**
 * The phone's side of a measurement: which sensor it has, gesture navigation, the lock screen,
 * the effect light, the host measuring ("heart_blood_measure_data" while the sensor is
 * registered) and the result it opens ("push_route"): origin, AI advice and its consent, the
 * personal data, the phone's brand and the cloud's advice text.
 */
export function MeasurementPanel() {
  const host = pageSimHost.current;
  const [, refresh] = useState(0);
  const [status, setStatus] = useState('');
  const [errorType, setErrorType] = useState('');
  const running = useRef<{ stop: () => void } | undefined>(undefined);
  if (!host) return <p data-testid="measurement-panel">No simulated host in this page.</p>;
  const data = hostInterfaceData(host);
  const kind: SensorKind = !data.phoneHeartBloodSensor
    ? 'none'
    : data.phoneHrvPressureMeasure
      ? 'side'
      : 'back';
  const setKind = (k: SensorKind) => {
    data.phoneHeartBloodSensor = k !== 'none';
    data.phoneHrvPressureMeasure = k === 'side';
    refresh((n) => n + 1);
  };
  const measure = () => {
    running.current?.stop();
    const run = runPhoneMeasurement(host, {
      errorType: errorType === '' ? undefined : Number(errorType),
    });
    running.current = run;
    setStatus('measuring…');
    void run.done.then((n) => setStatus(`sent ${n} readings`));
  };
  return (
    <div data-testid="measurement-panel">
      <label>
        Phone sensor{' '}
        <select
          data-testid="measurement-sensor"
          value={kind}
          onChange={(e) => setKind(e.target.value as SensorKind)}
        >
          <option value="none">none</option>
          <option value="back">back sensor</option>
          <option value="side">side sensor (HRV and stress)</option>
        </select>
      </label>
      <Toggle
        testId="measurement-gesture"
        label="gesture navigation"
        checked={data.phoneMeasure.gestureNavigation}
        set={(on) => (data.phoneMeasure.gestureNavigation = on)}
      />
      <Toggle
        testId="measurement-lock-screen"
        label="opened over the lock screen"
        checked={data.phoneMeasure.screenLocked}
        set={(on) => (data.phoneMeasure.screenLocked = on)}
      />
      <Toggle
        testId="measurement-effect-light"
        label="working effect light (else every call fails)"
        checked={demoEffectLight.working}
        set={(on) => {
          demoEffectLight.working = on;
          demoEffectLight.reportDelayMs = 300;
        }}
      />
      <label style={{ display: 'block' }}>
        Error kind{' '}
        <select
          data-testid="measurement-error-kind"
          value={errorType}
          onChange={(e) => setErrorType(e.target.value)}
        >
          <option value="">none</option>
          <option value="1">1 finger off the sensor</option>
          <option value="3">3 moving</option>
          <option value="5">5 other</option>
        </select>
      </label>
      <label style={{ display: 'block' }}>
        Result origin{' '}
        <select
          data-testid="measurement-origin"
          value={data.phoneMeasure.fromPathType ?? ''}
          onChange={(e) => {
            data.phoneMeasure.fromPathType = e.target.value === '' ? null : e.target.value;
            refresh((n) => n + 1);
          }}
        >
          <option value="">where the module opened it</option>
          {ORIGINS.map((o) => (
            <option key={o} value={o}>
              {o}
            </option>
          ))}
        </select>
      </label>
      <Toggle
        testId="measurement-ai"
        label="AI advice offered"
        checked={data.phoneMeasure.aiSuggestion}
        set={(on) => (data.phoneMeasure.aiSuggestion = on)}
      />
      <Toggle
        testId="measurement-ai-consent"
        label="AI consent given"
        checked={ServicePlatform.preferences.getBool('is_agree_ai_suggestion_legal_gdpr') ?? false}
        set={(on) => {
          const prefs = ServicePlatform.preferences;
          void prefs.setBool('is_agree_ai_suggestion_legal_gdpr', on);
          void prefs.setBool('is_show_ai_suggestion_legal_gdpr_dialog', !on);
        }}
      />
      <Toggle
        testId="measurement-personal"
        label="personal data set (birthday, gender, height)"
        checked={PERSONAL_FLAGS.every((k) => data.person.changed[k] === false)}
        set={(on) => {
          for (const k of PERSONAL_FLAGS) data.person.changed[k] = !on;
        }}
      />
      <Toggle
        testId="measurement-advice-lines"
        label="advice of several lines"
        checked={false}
        set={(on) => setCloudAdvice(on ? ADVICE_LINES : ADVICE_ONE_LINE)}
      />
      <label style={{ display: 'block' }}>
        Phone brand{' '}
        <input
          data-testid="measurement-brand"
          defaultValue={demoDevice.values.phoneBrand ?? ''}
          onChange={(e) => (demoDevice.values.phoneBrand = e.target.value)}
        />
      </label>
      <button type="button" data-testid="measurement-run" onClick={measure}>
        simulated phone measurement
      </button>
      <button type="button" data-testid="measurement-refresh" onClick={() => refresh((n) => n + 1)}>
        refresh
      </button>
      <RingMeasurementSection />
      <p data-testid="measurement-status">
        {status} · sensor {data.phoneMeasure.registered ? 'registered' : 'not registered'} · screen
        lock {demoKeepScreenOn.held ? 'held' : 'free'}
      </p>
    </div>
  );
}

/** What the scripted ring does when a spot measurement starts, its duration and its battery. */
function RingMeasurementSection() {
  const ring = demoRingMeasurement;
  const [script, setScript] = useState<RingMeasureScript>(ring.script);
  const [seconds, setSeconds] = useState(ring.times.heartRateTime);
  const [battery, setBattery] = useState(demoRingFirmware.battery);
  return (
    <fieldset data-testid="measurement-ring">
      <legend>Ring spot measurement (scripted watch)</legend>
      <label>
        Ring answers{' '}
        <select
          data-testid="measurement-ring-script"
          value={script}
          onChange={(e) => {
            ring.script = e.target.value as RingMeasureScript;
            setScript(ring.script);
          }}
        >
          {RING_MEASURE_SCRIPTS.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
      </label>{' '}
      <label>
        duration (s){' '}
        <input
          type="number"
          min={0}
          data-testid="measurement-ring-seconds"
          value={seconds}
          style={{ width: 56 }}
          onChange={(e) => {
            const n = Math.max(0, Math.trunc(Number(e.target.value) || 0));
            ring.times = { bloodOxygenTime: n, heartRateTime: n, hrvTime: n, pressureTime: n };
            setSeconds(n);
          }}
        />
      </label>{' '}
      <label>
        battery{' '}
        <input
          type="number"
          min={0}
          max={100}
          data-testid="measurement-ring-battery"
          value={battery}
          style={{ width: 56 }}
          onChange={(e) => {
            demoRingFirmware.battery = Math.trunc(Number(e.target.value) || 0);
            setBattery(demoRingFirmware.battery);
          }}
        />
      </label>
      <p style={{ margin: '4px 0 0' }}>
        The value comes {ring.completeMs / 1000} s after the ring starts measuring (heart rate{' '}
        {ring.values.heartRate}, blood oxygen {ring.values.bloodOxygen}, HRV {ring.values.hrv},
        stress {ring.values.pressure}).
      </p>
    </fieldset>
  );
}
