// The dashboard's numbers are those of the lists the other screens show, before and after a change.
import { ApiService } from '@/server/ApiService';
import { idIn, listIn, recordIn } from '@/testing/answers';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { dayText } from '@office-server/fixtures/office';

const TODAY = new Date(2025, 0, 15, 9, 30);
const server = setupOfficeServer({ today: TODAY });

let api: ApiService;
beforeEach(async () => {
  api = new ApiService({ baseUrl: server.current.baseUrl });
  await api.ensureTokenInitialized();
  api.token = server.current.issueToken();
});

/**
 * Fetches the counters together with the lists they are compared with. The calls only read, so
 * they can run side by side, and Promise.all returns the answers in the order written here.
 */
async function lists() {
  const [stats, cases, all, today, urgent, clients] = await Promise.all([
    api.getStats(),
    api.getAffaires(),
    api.getAppointments('all'),
    api.getAppointments('today'),
    api.getAppointments('urgent'),
    api.getClients(),
  ]);
  return {
    stats: recordIn(stats),
    cases: listIn(cases),
    all: listIn(all),
    today: listIn(today),
    urgent: listIn(urgent),
    clients: listIn(clients),
  };
}

test('cases, appointments and clients counted from the live lists, and again after changes', async () => {
  const before = await lists();
  // Compares with list lengths instead of fixed numbers, so the demo data can grow without
  // breaking the test.
  expect(before.stats.total).toBe(before.cases.length);
  expect(before.stats.appointments).toMatchObject({
    total: before.all.length,
    today: before.today.length,
    urgent: before.urgent.length,
  });

  // Dated today and urgent, so this one record must raise all three counters by one. At 23:30 it
  // is still ahead of the server's 9:30 start, and it comes before tomorrow's appointments, which
  // keeps it near the front of the upcoming list.
  const created = recordIn(
    await api.createAppointment({
      topic: 'خبرة عقارية',
      client: 'عائشة مقراني',
      subject: '',
      dt_appointment: dayText(TODAY, 0),
      time_appointment: '23:30',
      is_urgent: true,
    }),
  );
  await api.addClient({ Cl_Nom: 'بوزيد', Cl_Prenom: 'فاطمة الزهراء', Cl_Tel: '0661000000' });
  const after = await lists();
  expect(after.stats.appointments).toMatchObject({
    total: before.all.length + 1,
    today: before.today.length + 1,
    urgent: before.urgent.length + 1,
  });
  expect(after.clients).toHaveLength(before.clients.length + 1);
  expect(listIn(after.stats.upcoming_appointments).map((a) => a.id)).toContain(created.id);

  await api.deleteAppointment(idIn(created));
  // Deleting the appointment must bring the total back to its starting value, so the counter
  // cannot be one that only grows.
  expect(recordIn(await api.getStats()).appointments.total).toBe(before.all.length);
});
