import {
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
  IonToggle,
  type RadioGroupCustomEvent,
  type SelectCustomEvent,
  type ToggleCustomEvent,
} from '@ionic/react';
import { useCallback, useEffect, useId, useState } from 'react';
import { SideBarScreen } from '../menu/SideBarScreen';
import { useNavigator, useOverlayBack, useScreenTables } from '../navigation/screenContext';
import { debugLog, reportFailure } from '../platform/debugLog';
import { logText } from '../state/logText';
import {
  fontSave,
  isUrdu,
  langSave,
  settingLogLine,
  settingSave,
  settingValue,
} from '../state/sharedPreferences';
import { type BooleanSettingName, FONT_SIZES, type SettingName } from '../state/storedSettings';
import { usePreferences } from '../state/usePreferences';
import { unlistSelectChoices } from '../theme/toolkit/selectPopover';
import { MessageDialog } from '../widgets/MessageDialog';
import { PageBackground } from '../widgets/PageBackground';
import { SAVE_FAILED } from '../widgets/saveFailed';
import './SettingsPage.css';

/**
 * A numeric enum whose first member is 0 and therefore falsy; compare its values with ===, as the
 * language handler does, and not by truthiness.
 */
export enum InputType {
  urduLanguage,
  englishLanguage,
}

const fontLabels = ['Small', 'Medium', 'Large'] as const;
/** The font list is a dialog named like its field; the toolkit would mark it modal without a role. */
const FONT_LIST = {
  cssClass: 'font-size-list',
  htmlAttributes: { role: 'dialog', 'aria-label': 'Font Size', lang: 'en' },
};
const fontValues: Readonly<Record<string, number>> = FONT_SIZES;
/** The settings whose read lines the screen logs as it opens. */
const LOGGED_ON_OPEN: readonly SettingName[] = ['nightmode', 'appfont', 'audio_enabled'];

/** Font size, language, night mode and audio, each saved at once; and the way to the reminders. */
export function SettingsPage() {
  usePreferences();
  const navigator = useNavigator();
  const { reminderList } = useScreenTables();
  const [fontLabel, setFontLabel] = useState<string | undefined>(undefined);
  const [languageChoice, setLanguageChoice] = useState(() =>
    isUrdu() ? InputType.urduLanguage : InputType.englishLanguage,
  );
  const [fontListOpen, setFontListOpen] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const languageLabel = useId();

  /** Waits for a save; only once the store has written does the control take its new value. */
  const saveThen = (save: () => Promise<void>, apply: () => void): Promise<void> =>
    save().then(apply, (error: unknown) => {
      reportFailure(error);
      setSaveFailed(true);
    });

  useEffect(() => {
    for (const name of LOGGED_ON_OPEN) debugLog(settingLogLine(name));
  }, []);

  const closeFontList = useCallback(() => {
    void document.querySelector<HTMLIonPopoverElement>('ion-popover.font-size-list')?.dismiss();
  }, []);
  useOverlayBack(fontListOpen, closeFontList);
  useEffect(() => {
    const unlist = (event: Event) => {
      if (event.target instanceof Element && event.target.matches('ion-popover.font-size-list'))
        unlistSelectChoices(event.target);
    };
    document.addEventListener('ionPopoverWillPresent', unlist);
    return () => document.removeEventListener('ionPopoverWillPresent', unlist);
  }, []);

  // Each control shows the screen's state only: a tap is undone at once and redone when its save lands.
  const _onFont = (event: SelectCustomEvent<string>) => {
    const label = event.detail.value;
    event.target.value = fontLabel;
    const value = fontValues[label];
    if (value === undefined) return;
    void saveThen(
      () => fontSave(value),
      () => setFontLabel(label),
    );
  };

  const _onLanguage = (event: RadioGroupCustomEvent<InputType>) => {
    const choice = event.detail.value;
    event.target.value = languageChoice;
    void saveThen(
      () => langSave(choice === InputType.urduLanguage),
      () => setLanguageChoice(choice),
    );
  };

  return (
    <SideBarScreen className="info-page settings">
      <PageBackground pair="svg" landscape="width" />
      <div className="info-page__scroll settings__scroll">
        <h1 className="visually-hidden">Settings</h1>
        <div className="settings__card">
          <div className="settings__row">
            <span className="settings__label font-itk">{'Font Size:   '}</span>
            <IonSelect
              className="settings__font font-zona"
              aria-label="Font Size"
              interface="popover"
              interfaceOptions={FONT_LIST}
              placeholder="Select font Size"
              value={fontLabel}
              onClick={() => setFontListOpen(true)}
              onIonDismiss={() => setFontListOpen(false)}
              onIonChange={_onFont}
            >
              {fontLabels.map((label) => (
                <IonSelectOption key={label} value={label}>
                  {label}
                </IonSelectOption>
              ))}
            </IonSelect>
          </div>
          <IonRadioGroup
            className="settings__row"
            aria-labelledby={languageLabel}
            value={languageChoice}
            onIonChange={_onLanguage}
          >
            <span id={languageLabel} className="settings__label settings__label--small font-itk">
              Select Language:
            </span>
            <span className="settings__choices">
              <IonRadio
                className="settings__radio font-zona"
                value={InputType.urduLanguage}
                labelPlacement="end"
              >
                Urdu
              </IonRadio>
              <IonRadio
                className="settings__radio font-zona"
                value={InputType.englishLanguage}
                labelPlacement="end"
              >
                English
              </IonRadio>
            </span>
          </IonRadioGroup>
          <SwitchRow
            setting="nightmode"
            label={'Night Mode:   '}
            name="Night Mode"
            toggleClass="settings__toggle settings__toggle--night"
            saveThen={saveThen}
          />
          <SwitchRow
            setting="audio_enabled"
            label={'Audio:   '}
            name="Audio"
            toggleClass="settings__toggle"
            saveThen={saveThen}
          />
        </div>
        <button
          type="button"
          className="settings__reminder font-itk"
          onClick={() => void navigator.push(reminderList)}
        >
          Set Reminder
        </button>
      </div>
      <MessageDialog open={saveFailed} message={SAVE_FAILED} onConfirm={() => setSaveFailed(false)} />
    </SideBarScreen>
  );
}

interface SwitchRowProps {
  setting: BooleanSettingName;
  label: string;
  name: string;
  toggleClass: string;
  /** Runs the save; once it has landed, `apply`. */
  saveThen: (save: () => Promise<void>, apply: () => void) => Promise<void>;
}

/**
 * A labelled "Off / On" switch row of the settings card, showing its setting as the screen opened
 * with it. A turn is logged and saved; the switch stays where it was until the save has landed.
 */
function SwitchRow({ setting, label, name, toggleClass, saveThen }: SwitchRowProps) {
  const [checked, setChecked] = useState(() => settingValue(setting) === true);
  const onChange = (event: ToggleCustomEvent) => {
    const value = event.detail.checked;
    event.target.checked = checked;
    debugLog(logText(value));
    void saveThen(
      () => settingSave(setting, value),
      () => setChecked(value),
    );
  };
  // The switch is named by its label and says its own state: the label and "Off / On" are not read apart.
  return (
    <div className="settings__row">
      <span className="settings__label font-itk" aria-hidden="true">
        {label}
      </span>
      <span className="settings__switch font-zona">
        <span aria-hidden="true">Off</span>
        <IonToggle className={toggleClass} aria-label={name} checked={checked} onIonChange={onChange} />
        <span aria-hidden="true">On</span>
      </span>
    </div>
  );
}
