/*
 * Renders the demo screen over a stubbed API, clicks through it and checks the screen, the console
 * calls and what the fake bridge was asked to schedule. The phone cases build their own
 * NotificationService on a FakeBridge and await initialize() before rendering, because sending is
 * refused until set-up is over. A table then repeats the subscription flow in English and
 * Portuguese and looks for leftover Spanish.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '../prefs';
import { NotificationProvider } from './NotificationProvider';
import NotificationsDemo from './NotificationsDemo';
import { FakeBridge, fakeWebPush, ok, spanishLeft, stubApi, webService } from './testing';
import { NotificationService } from './NotificationService';

/**
 * The API replies are stubbed before the render, so requests made while mounting already find an
 * answer. Returns the user-event session that the test clicks with.
 */
function renderDemo(service: NotificationService) {
  stubApi({
    'POST /push/register': ok(),
    'GET /push/subscriptions': ok([]),
    'GET /push/preferences': ok([]),
  });
  render(
    <MemoryRouter>
      <LanguageProvider>
        <NotificationProvider service={service}>
          <NotificationsDemo />
        </NotificationProvider>
      </LanguageProvider>
    </MemoryRouter>,
  );
  return userEvent.setup();
}

/**
 * Finds the section by its aria-label, which is what gives it the region role. The label is
 * translated, so tests in another language pass their own name.
 */
const consoleBox = (name = 'Consola de eventos') => screen.getByRole('region', { name });

// Interface words of the screen that are Spanish only (none of them is English or Portuguese).
const SPANISH_ONLY = [
  'Sistema de Notificaciones',
  'Recibe',
  'Equipo',
  'Demostración',
  'Suscribirse',
  'Suscrito',
  'Suscríbete',
  'No suscrito',
  'Consola',
  'seleccionados',
  'Listo',
  'Probar',
  'Prueba',
  'Enviar',
  '¿Cómo funciona?',
  'Elige',
  'Personaliza',
  'quieras',
  'Goles',
  'Tarjetas',
  'Fichajes',
  'Alineaciones',
  'Partidos',
  'Finales',
  'activas',
];

describe('NotificationsDemo', () => {
  it('subscribes the demo team, counts the active types at once and unsubscribes again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const user = renderDemo(webService());

    expect(screen.getByRole('heading', { name: 'Sistema de Notificaciones' })).toBeInTheDocument();
    // The heading and the line below it are separate paragraphs. Text content joins them without a
    // space, hence the colon directly followed by the cross.
    expect(consoleBox()).toHaveTextContent(
      '// Consola de eventos:❌ No suscrito - Click en "Suscribirse" para comenzar',
    );

    await user.click(screen.getByRole('button', { name: 'Suscribirse' }));
    expect(log).toHaveBeenCalledWith('Subscribed to', 'Egresados', 'with types:', [
      'match_start',
      'match_end',
      'goals',
    ]);
    expect(consoleBox()).toHaveTextContent(
      '✅ Suscrito a: Egresados📢 Tipos activos: 3 seleccionados🔔 Listo para recibir notificaciones...',
    );

    // Starting from the three default types, the first click on Goles leaves 2, the second brings
    // back 3, and Fichajes makes 4. The console follows without a new subscription.
    await user.click(screen.getByRole('button', { name: /Goles/ }));
    await user.click(screen.getByRole('button', { name: /Goles/ }));
    await user.click(screen.getByRole('button', { name: /Fichajes/ }));
    expect(consoleBox()).toHaveTextContent('📢 Tipos activos: 4 seleccionados');

    await user.click(screen.getByRole('button', { name: 'Suscrito' }));
    expect(log).toHaveBeenCalledWith('Unsubscribed from', 'Egresados');
    expect(screen.queryByText('Tipos de notificaciones activas')).not.toBeInTheDocument();
  });

  it('on a phone without display permission still changes the screen and logs why nothing was sent', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Display permission is denied, so hasPermission ends up false although set-up completes. The
    // stored token lets registration find one at once instead of waiting for an event that this
    // test does not send.
    const bridge = new FakeBridge({
      isNative: true,
      display: { display: 'denied' },
      prefs: { expo_push_token: 't' },
    });
    const service = new NotificationService({ bridge, webPush: fakeWebPush(), publicKey: '' });
    await service.initialize();
    const user = renderDemo(service);

    await user.click(screen.getByRole('button', { name: 'Enviar Notificación de Prueba' }));
    await user.click(screen.getByRole('button', { name: 'Suscribirse' }));

    // One warning comes from the test button and one from subscribing. The screen still switches,
    // because it does not wait for the notification.
    expect(warn).toHaveBeenCalledWith('Notifications not initialized or no permission');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(bridge.scheduled).toEqual([]);
    expect(consoleBox()).toHaveTextContent('✅ Suscrito a: Egresados');
  });

  it('sends the test notification on a phone with permission', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const bridge = new FakeBridge({ isNative: true, prefs: { expo_push_token: 't' } });
    const service = new NotificationService({ bridge, webPush: fakeWebPush(), publicKey: '' });
    await service.initialize();
    const user = renderDemo(service);

    await user.click(screen.getByRole('button', { name: 'Enviar Notificación de Prueba' }));

    // Comparing the whole array also proves that exactly one notification was scheduled. The sound
    // 'test' shows that it came from sendTestNotification().
    expect(bridge.scheduled).toEqual([
      expect.objectContaining({
        title: '🔔 Notificación de Prueba',
        body: 'Sistema de notificaciones funcionando correctamente',
        sound: 'test',
      }),
    ]);
  });

  it.each([
    {
      lang: 'en',
      subscribe: 'Subscribe',
      subscribed: 'Subscribed',
      console: 'Event console',
      idle: '// Event console:❌ Not subscribed - Click "Subscribe" to start',
      goals: /Goals/,
      cards: /Cards/,
      one: '📢 Active types: 1 selected',
      two: '📢 Active types: 2 selected',
    },
    {
      lang: 'pt',
      subscribe: 'Inscrever-se',
      subscribed: 'Inscrito',
      console: 'Console de eventos',
      idle: '// Console de eventos:❌ Não inscrito - Clique em "Inscrever-se" para começar',
      goals: /Gols/,
      cards: /Cartões/,
      one: '📢 Tipos ativos: 1 selecionado',
      two: '📢 Tipos ativos: 2 selecionados',
    },
  ])(
    'speaks $lang throughout, subscribed or not, with the count in its plural',
    async ({ lang, subscribe, subscribed, console: consoleName, idle, goals, cards, one, two }) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // Has to be set before the render, so that the screen starts in this language.
      localStorage.setItem('brovalume_lang', lang);
      const user = renderDemo(webService());

      expect(consoleBox(consoleName)).toHaveTextContent(idle);
      // Checked here and again after subscribing, because the panel of alert types is on the page
      // only while subscribed.
      expect(spanishLeft(SPANISH_ONLY)).toEqual([]);

      await user.click(screen.getByRole('button', { name: subscribe }));
      // Of the three default types, this click removes goals and the next removes match starts,
      // leaving 1 for the singular wording. Adding cards then makes 2 for the plural.
      await user.click(screen.getByRole('button', { name: goals }));
      await user.click(screen.getByRole('button', { name: /^(Match Kick-offs|Início das Partidas)/ }));
      expect(consoleBox(consoleName)).toHaveTextContent(one);
      await user.click(screen.getByRole('button', { name: cards }));
      expect(consoleBox(consoleName)).toHaveTextContent(two);
      expect(screen.getByRole('button', { name: subscribed })).toBeInTheDocument();
      expect(spanishLeft(SPANISH_ONLY)).toEqual([]);
    },
  );
});
