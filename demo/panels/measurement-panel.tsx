import { useRef, useState } from 'react';
import { hostInterfaceData, pageSimHost, runPhoneMeasurement } from '../../sim/host';
import { demoEffectLight, demoKeepScreenOn } from '../demo-services';

type SensorKind = 'none' | 'back' | 'side';

/**
 * The phone's side of a measurement: which sensor it has, gesture navigation, the lock screen,
 * the effect light, and the host measuring ("heart_blood_measure_data" while the sensor is
 * registered).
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
      <label style={{ display: 'block' }}>
        <input
          type="checkbox"
          data-testid="measurement-gesture"
          checked={data.phoneMeasure.gestureNavigation}
          onChange={(e) => {
            data.phoneMeasure.gestureNavigation = e.target.checked;
            refresh((n) => n + 1);
          }}
        />{' '}
        gesture navigation
      </label>
      <label style={{ display: 'block' }}>
        <input
          type="checkbox"
          data-testid="measurement-lock-screen"
          checked={data.phoneMeasure.screenLocked}
          onChange={(e) => {
            data.phoneMeasure.screenLocked = e.target.checked;
            refresh((n) => n + 1);
          }}
        />{' '}
        opened over the lock screen
      </label>
      <label style={{ display: 'block' }}>
        <input
          type="checkbox"
          data-testid="measurement-effect-light"
          checked={demoEffectLight.working}
          onChange={(e) => {
            demoEffectLight.working = e.target.checked;
            demoEffectLight.reportDelayMs = 300;
            refresh((n) => n + 1);
          }}
        />{' '}
        working effect light (else every call fails)
      </label>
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
      <button type="button" data-testid="measurement-run" onClick={measure}>
        simulated phone measurement
      </button>
      <button
        type="button"
        data-testid="measurement-refresh"
        onClick={() => refresh((n) => n + 1)}
      >
        refresh
      </button>
      <p data-testid="measurement-status">
        {status} · sensor {data.phoneMeasure.registered ? 'registered' : 'not registered'} · screen
        lock {demoKeepScreenOn.held ? 'held' : 'free'}
      </p>
    </div>
  );
}
