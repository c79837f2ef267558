import { useCallback, useEffect, useRef, useState } from 'react';
import { storage, useLanguage } from '../prefs';
import { pause } from '../timing';
import { DEFAULT_SELECTION, mergeSelection, storedSelection, toggleType } from './alertTypes';
import { useNotifications } from './context';
import { fill } from './fill';
import { useMessages } from './messages';
import { useNotificationService } from './service';
import { TEAM_RECORD_PREFIX, type AlertType, type TeamId, type TeamSubscriptionRecord } from './types';

/** The pause between the tap and the service call, long enough for the busy state to show. */
export const ACTION_PAUSE_MS = 300;

export interface TeamAlertTeam {
  id: TeamId;
  name: string;
}

/**
 * State and operations of one team's alert control. The selection starts from the stored choice and
 * follows later loads of the notification state only for the kinds the user has not touched, so a load
 * that ends while the picker is open never takes back what the user chose.
 */
export function useTeamAlerts(team: TeamAlertTeam, onSubscriptionChange?: (subscribed: boolean) => void) {
  const {
    subscriptions,
    preferences,
    subscribeToTeam,
    unsubscribeFromTeam,
    isSubscribedToTeam,
    getTeamPreferences,
    refreshData,
  } = useNotifications();
  const service = useNotificationService();
  const { t } = useLanguage();
  const [subscribed, setSubscribed] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [selected, setSelected] = useState<AlertType[]>([...DEFAULT_SELECTION]);
  const [busy, setBusy] = useState(false);
  const { messages, show } = useMessages();
  // The kinds this team's user has ticked or unticked; another team starts untouched.
  const touched = useRef({ team: team.id, types: new Set<AlertType>() });

  useEffect(() => {
    if (touched.current.team !== team.id) touched.current = { team: team.id, types: new Set() };
    const stored = storedSelection(getTeamPreferences(team.id));
    const mine = touched.current.types;
    setSelected((current) => mergeSelection(current, stored, mine));
    setSubscribed(isSubscribedToTeam(team.id));
  }, [team.id, preferences, subscriptions, getTeamPreferences, isSubscribedToTeam]);

  const onButton = async () => {
    void service.hapticNotification('success');
    if (!subscribed) {
      setPickerOpen(true);
      return;
    }
    setBusy(true);
    await pause(ACTION_PAUSE_MS);
    if (await unsubscribeFromTeam(team.id)) {
      setSubscribed(false);
      setPickerOpen(false);
      storage.remove(`${TEAM_RECORD_PREFIX}${team.id}`);
      onSubscriptionChange?.(false);
      void service.sendUnsubscriptionNotification(team.name);
      show(fill(t.pushUnsubscribed, { team: team.name }));
      void refreshData();
    } else {
      show(t.pushUnsubscribeFailed);
    }
    setBusy(false);
  };

  const onSubscribe = async () => {
    const types = selected;
    void service.hapticNotification('goal');
    setBusy(true);
    await pause(ACTION_PAUSE_MS);
    if (await subscribeToTeam(team.id, team.name, types)) {
      setSubscribed(true);
      setPickerOpen(false);
      const record: TeamSubscriptionRecord = {
        isSubscribed: true,
        selectedTypes: types,
        teamName: team.name,
        subscribedAt: new Date().toISOString(),
      };
      storage.set(`${TEAM_RECORD_PREFIX}${team.id}`, JSON.stringify(record));
      onSubscriptionChange?.(true);
      void service.sendSubscriptionNotification(team.name, types.length);
      show(fill(t.pushSubscribed, { team: team.name, n: types.length }));
      void refreshData();
    } else {
      show(t.pushSubscribeFailed);
    }
    setBusy(false);
  };

  const toggle = (type: AlertType) => {
    void service.hapticNotification('success');
    touched.current.types.add(type);
    setSelected((current) => toggleType(current, type));
  };

  const closePicker = useCallback(() => setPickerOpen(false), []);

  return {
    subscribed,
    pickerOpen,
    selected,
    busy,
    messages,
    press: () => void onButton(),
    subscribe: () => void onSubscribe(),
    toggle,
    closePicker,
  };
}
