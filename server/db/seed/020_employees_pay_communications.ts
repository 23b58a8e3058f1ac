// Demo data of the employee master data, notices, training plans, feature switches, pay receipts and documents,
// loans and banks, and the communications store, for the demo people of 001_people.
import type { DB, Seed } from "../index";
import { localDate as ymd, localDateTime as dt } from "../../../src/services/dates";
import { DEMO_EMPLOYEES } from "./001_people";
import { makePdf, makePng, type Rgb } from "../../backends/documents";
import { currentRecords, insertRecord } from "../../backends/sap";
import { ADMIN_ROLE } from "../../backends/hr-employees";
import { T_P0006Rec } from "../../../src/records/HRMorvane_Sap";
import { DAY_MS } from "../../dates";
import { withCbuCheckDigits } from "../../../src/services/HRMorvane_Orbisa_IS/cbu";

/**
 * Index 0 is January, as in Date.getMonth(), and runs parallel to MONTH_NAMES. The receipts store
 * these keys as month_uuid, so the order of the list is part of the data.
 */
export const MONTH_KEYS = [
  "af4a731d-45c7-4611-b81d-1b3e04210fec",
  "86db6487-3b68-4d9d-b26f-3f2effc3479c",
  "8f536a2d-f47a-43ba-adcc-38a69fb23556",
  "056431a0-0845-4f10-8739-8e0fdd5586da",
  "9e1194dd-b848-4492-8eff-2b1a6cbbc633",
  "f9b72480-b36f-4e71-bebf-30d5a4824ee1",
  "5aeb5049-9da5-49ea-b0cb-f60a2d288168",
  "a65656ef-7169-4588-af00-3a5acf3439bd",
  "b19cb5a3-798a-46cd-9911-40961d624b3c",
  "bb7fcf00-69a9-474a-a07c-1a3bd02d2dcf",
  "c004d3aa-c074-498d-8ab2-4d57615ab4a1",
  "4155e76d-37f8-47b9-ad1e-71fc4c1b5563",
];
/**
 * Same order as MONTH_KEYS; titles, file names and PDF texts take the name by getMonth().
 */
export const MONTH_NAMES = [
  "Enero",
  "Febrero",
  "Marzo",
  "Abril",
  "Mayo",
  "Junio",
  "Julio",
  "Agosto",
  "Septiembre",
  "Octubre",
  "Noviembre",
  "Diciembre",
];

/** The company whose feature-switch row hides the side menu's benefits entry. */
export const FEATURE_SWITCH_COMPANY = "MX01";
/**
 * Written as feature_name in the first row of seedFeatureSwitches, together with the company
 * above.
 */
export const FEATURE_SWITCH_HIDDEN = "ContMenuBeneficios";

/**
 * The id also serves as the sort position when the areas are stored. There is no 10, so the number
 * must not be taken for a list index.
 */
export const AREAS = [
  [1, "Gestión Disciplinaria"],
  [2, "Compensaciones"],
  [3, "Administración de Personal"],
  [4, "Liquidaciones"],
  [5, "Morvane University"],
  [6, "Relaciones con la Comunidad"],
  [7, "Reclutamiento y Desarrollo"],
  [8, "Beneficios"],
  [9, "Share Service Center"],
  [11, "Relaciones Laborales"],
] as const;

/**
 * Each entry is code, name and required courses. A course is one string whose first word is the
 * activity code and the rest its description; seedJobsAndCourses splits it there, so a code must
 * not contain a space.
 */
const JOBS = [
  [
    "JOB-OPR-01",
    "Operario de planta",
    ["SEG-101 Seguridad e higiene en planta", "CAL-110 Control de calidad básico"],
  ],
  [
    "JOB-ADM-02",
    "Analista administrativo",
    ["ADM-201 Circuito de compras", "ERP-210 Sistema de gestión: módulo financiero"],
  ],
  [
    "JOB-HR-01",
    "Analista de Recursos Humanos",
    ["RRHH-301 Legislación laboral", "RRHH-310 Entrevista por competencias"],
  ],
  [
    "JOB-SUP-03",
    "Supervisor de producción",
    [
      "LID-401 Liderazgo de equipos",
      "SEG-101 Seguridad e higiene en planta",
      "PRD-420 Planificación de la producción",
    ],
  ],
  [
    "JOB-MNT-04",
    "Técnico de mantenimiento",
    ["MNT-501 Mantenimiento preventivo", "ELE-510 Riesgo eléctrico"],
  ],
] as const;

/**
 * Adds elapsed milliseconds, not calendar days, so the local hour may move by one across a clock
 * change. Negative days go back.
 */
const daysFrom = (base: Date, days: number) => new Date(base.getTime() + days * DAY_MS);
/**
 * Day 0 of the following month is the last day of month m, counted from 0. Months below 0 roll
 * into the year before: lastDayOf(2026, -1) is 31 December 2025, which the receipts rely on early
 * in a year.
 */
const lastDayOf = (y: number, m: number) => new Date(y, m + 1, 0);

/**
 * Satisfies the type checker where a colour is looked up by index; the modulo there keeps the
 * index inside COLOURS.
 */
const GREY: Rgb = [128, 128, 128];
const COLOURS: Rgb[] = [
  [0, 84, 147],
  [0, 128, 96],
  [150, 60, 120],
  [200, 110, 20],
  [40, 40, 140],
  [120, 30, 30],
  [20, 110, 140],
  [90, 90, 20],
  [60, 60, 60],
];
/**
 * Halves each channel and rounds: [0, 84, 147] becomes [0, 42, 74]. The cast is needed because map
 * returns a plain number array, not a tuple of three.
 */
const darker = (c: Rgb): Rgb => [c[0] / 2, c[1] / 2, c[2] / 2].map(Math.round) as unknown as Rgb;

/**
 * Stores one profile per person, with the basic, personal and education parts as JSON texts and a
 * generated picture. The varied values come from the person's position in DEMO_EMPLOYEES, so
 * inserting someone in the middle changes the data of everyone after.
 */
function seedProfiles(db: DB) {
  const ins = db.prepare(
    "INSERT INTO employee_profile (employee_id, basic, personal, education, supervisor_id, thumbnail) VALUES (?, ?, ?, ?, ?, ?)",
  );
  // Employee ids by country. Only AR and MX have a supervisor of their own; the other countries
  // report to 1003.
  const supervisors: Record<string, string> = {
    AR: "1003",
    MX: "2002",
    CO: "1003",
    EC: "1003",
    PE: "1003",
    VE: "1003",
  };
  DEMO_EMPLOYEES.forEach((e, i) => {
    // Comes back undefined for a job code missing from JOBS; the profile then carries an empty job
    // name.
    const job = JOBS.find((j) => j[0] === e.job);
    // Position i varies the values within valid ranges. For i = 4 the age is 40, the contract date
    // 2014-03-01 and the hiring date 2019-05-05. Every third person, starting with i = 2, has a
    // fixed-term contract, and the type id follows the same test so that text and id agree.
    const basic = {
      CostCenter: e.country === "MX" ? "Planta Monterrey" : "Planta Campana",
      EmployeeAge: String(28 + i * 3),
      EmployeeContractDate: `201${i % 10}-03-01`,
      EmployeeContractType: i % 3 === 2 ? "Plazo fijo" : "Tiempo indeterminado",
      EmployeeContractTypeId: i % 3 === 2 ? "02" : "01",
      EmployeeCostCenterCode: `CC-${e.country}-${100 + i}`,
      EmployeeJob: job?.[1] ?? "",
      EmployeeLegacyId: `L${e.id}`,
      EmployeeStatus: "Activo",
      EmployeeTypeId: "1",
      EmployeeWorkRule: "Lunes a viernes 8 a 17",
      EmployeeWorkType: "Presencial",
      JobHiringDate: `${ymd(new Date(2015 + (i % 8), i % 12, 1 + i))}`,
      OrganizationalStruc: e.job.startsWith("JOB-HR")
        ? "Recursos Humanos"
        : e.job.startsWith("JOB-ADM")
          ? "Administración y Finanzas"
          : "Operaciones",
      OrganizationalStrucId: `OU-${e.country}-0${1 + (i % 4)}`,
    };
    // Birth year and age move in step: 1998 - 3i and 28 + 3i always add up to 2026. The modulos
    // keep the month within 01 to 09 and the day within 10 to 19, so for i = 4 the date is
    // 1986-05-14.
    const personal = {
      EmployeeAge: basic.EmployeeAge,
      EmployeeBirthdate: `${1998 - i * 3}-0${1 + (i % 9)}-1${i % 10}`,
      EmployeeGender: i % 2 ? "Masculino" : "Femenino",
      EmployeeGenderId: i % 2 ? "1" : "2",
      EmployeeIdentifNumber: `0${30123456 + i * 1111}`,
      EmployeeMaritalStatus: i % 3 === 0 ? "Casado/a" : "Soltero/a",
      EmployeeMaritalStatusId: i % 3 === 0 ? "1" : "0",
      EmployeeNationalityCtry: {
        AR: "Argentina",
        MX: "México",
        CO: "Colombia",
        EC: "Ecuador",
        PE: "Perú",
        VE: "Venezuela",
      }[e.country],
      EmployeeNationalityCtryId: e.country,
      EmployeeSocialWork: e.country === "AR" ? "OSDE Morvane" : "Seguro social",
      EmployeeSocialWorkId: `SW-${e.country}`,
    };
    // Title, level and institution all switch on odd or even position, which keeps each person's
    // education consistent.
    const education = {
      AchievedTitleName: i % 2 ? "Técnico Mecánico" : "Licenciatura en Administración",
      EducationLevelFlag: "1",
      EducationLevelId: i % 2 ? "3" : "4",
      EducationalInstitName: i % 2 ? "Escuela Técnica N° 1" : "Universidad Nacional",
      LevelDesc: i % 2 ? "Secundario técnico" : "Universitario",
    };
    // 1003 and 2002 would otherwise be their own supervisors; they get an empty id instead.
    const sup = supervisors[e.country] === e.id ? "" : supervisors[e.country];
    const c = COLOURS[i % COLOURS.length] ?? GREY;
    ins.run(
      e.id,
      JSON.stringify(basic),
      JSON.stringify(personal),
      JSON.stringify(education),
      sup,
      Buffer.from(makePng(64, 64, c, darker(c))),
    );
  });
}

/** SAP address records for the demo people who have none yet (main, and emergency or fiscal for some). */
function seedAddresses(db: DB) {
  DEMO_EMPLOYEES.forEach((e, i) => {
    // One current 0006 record of whatever subtype is enough to leave the person alone, so nobody
    // gets a second set of addresses beside existing ones.
    if (currentRecords(db, e.sap, "0006").length > 0) return;
    // Starts from the record type's defaults, then sets key, validity and country. Callers spread
    // it first and put their own fields after it, so theirs win.
    const base = (subty: string, objps: string) => ({
      ...T_P0006Rec.make(),
      Pernr: e.sap,
      Infty: "0006",
      Subty: subty,
      Objps: objps,
      Begda: "2020-01-01",
      Endda: "9999-12-31",
      Land1: e.country,
    });
    const streets = [
      "Av. Libertador",
      "Calle 10",
      "Av. Reforma",
      "Carrera 7",
      "Av. Amazonas",
      "Jr. de la Unión",
      "Av. Bolívar",
    ];
    // The main address. For i = 4 the house number is 1148, the floor "0", the postal code "02808"
    // and the phone "1140045004". With seven streets, the modulo starts again at the first for the
    // eighth person.
    insertRecord(
      db,
      "0006",
      {
        ...base("2", ""),
        Stras: streets[i % streets.length],
        Hsnmr: String(1000 + i * 37),
        Floor: String(i % 4),
        Posta: i % 2 ? "B" : "",
        Ort01:
          { AR: "Campana", MX: "Monterrey", CO: "Bogotá", EC: "Quito", PE: "Lima", VE: "Caracas" }[
            e.country
          ] ?? "",
        Ort02: "Centro",
        Pstlz: `0${2804 + i}`,
        State: { AR: "B", MX: "NL", CO: "DC", EC: "P", PE: "LIM", VE: "DF" }[e.country] ?? "",
        Telnr: `11${4000 + i}${5000 + i}`,
      },
      "SEED",
    );
    // Every third person, that is 1001, 2001 and 4001, also gets an address of subtype 4 with a
    // contact name.
    if (i % 3 === 0)
      insertRecord(
        db,
        "0006",
        {
          ...base("4", "01"),
          Stras: "Pasaje Las Flores",
          Hsnmr: String(20 + i),
          Ort01: "Zárate",
          Pstlz: "02800",
          State: "B",
          Name2: "Marta Gómez",
          Telnr: "1155550101",
        },
        "SEED",
      );
    // For this address the subtype is the text "MX01" rather than a digit.
    if (e.country === "MX")
      insertRecord(
        db,
        "0006",
        {
          ...base("MX01", ""),
          Stras: "Av. Constitución",
          Hsnmr: "450",
          Ort01: "Monterrey",
          Pstlz: "64000",
          State: "NL",
          Name2: "Contador Pérez",
        },
        "SEED",
      );
  });
}

function seedJobsAndCourses(db: DB, now: Date) {
  const job = db.prepare("INSERT INTO job (code, name) VALUES (?, ?)");
  const jc = db.prepare(
    "INSERT INTO job_course (job_code, activity_code, description, priority_id) VALUES (?, ?, ?, ?)",
  );
  // Fills the job catalogue, including two jobs that no demo employee holds. All required courses
  // get priority 100.
  for (const [code, name, courses] of JOBS) {
    job.run(code, name);
    for (const c of courses) {
      // "SEG-101 Seguridad e higiene en planta" splits into the code "SEG-101" and the remaining
      // words, joined again as the description.
      const [act = "", ...desc] = c.split(" ");
      jc.run(code, act, desc.join(" "), 100);
    }
  }
  const ins = db.prepare(
    `INSERT INTO course (employee_id, parent_id, ord, activity_code, description, expiration, is_certification, job_codes,
       priority_id, priority_text, status_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The null date: stored as the expiration of a course that has none.
  const none = "1900-01-01T00:00:00";
  // The add helper looks the text up by priority number, so a new priority needs an entry here
  // too.
  const text: Record<number, string> = {
    100: "Requerimiento mínimo del puesto",
    95: "Plan de carrera local",
    0: "Opcional",
  };
  for (const e of DEMO_EMPLOYEES) {
    // Each job in DEMO_EMPLOYEES must be in JOBS; with an unknown one, reading the courses below
    // would throw.
    const own = JOBS.find((j) => j[0] === e.job)!;
    // Restarts for each employee and counts parents and children alike, so the modules come
    // directly after their certification: with two own courses, CERT-01 gets 7 and its modules 8
    // and 9.
    let ord = 0;
    // Returns the new row's id as a plain number, so that a certification can be passed on as
    // parent to its modules.
    const add = (
      parent: number | null,
      act: string,
      desc: string,
      exp: string,
      cert: number,
      prio: number,
      status: number,
      jobs = e.job,
    ) =>
      Number(
        ins.run(e.id, parent, ord++, act, desc, exp, cert, jobs, prio, text[prio], status).lastInsertRowid,
      );
    // The job's own required courses: the first pending, the second done and expiring within 90 days.
    own[2].forEach((c, k) => {
      const [act = "", ...desc] = c.split(" ");
      add(null, act, desc.join(" "), k === 0 ? none : dt(daysFrom(now, 45)), 0, 100, k === 0 ? 0 : 1);
    });
    add(null, "IND-001", "Inducción corporativa", none, 0, 100, 1, "-");
    // Done but expired 20 days ago, in contrast to the course below, which stays valid for another
    // 200 days.
    add(null, "SEG-099", "Primeros auxilios", dt(daysFrom(now, -20)), 0, 100, 1);
    add(null, "CAR-950", "Comunicación efectiva", dt(daysFrom(now, 200)), 0, 95, 1);
    add(null, "CAR-951", "Gestión del tiempo", none, 0, 95, 0);
    add(null, "OPC-010", "Excel intermedio", none, 0, 0, 0, "");
    // The certification goes in first because its modules need its id. It stays pending with one
    // module done and one open.
    const cert = add(null, "CERT-01", "Certificación en operación segura", dt(daysFrom(now, 60)), 1, 100, 0);
    add(cert, "CERT-01A", "Módulo teórico", none, 0, 100, 1);
    add(cert, "CERT-01B", "Evaluación práctica", none, 0, 100, 0);
    // The opposite case: an optional certification that is done, with its single module done, and
    // valid for 400 more days.
    const done = add(null, "CERT-02", "Certificación 5S", dt(daysFrom(now, 400)), 1, 0, 1);
    add(done, "CERT-02A", "Taller 5S", none, 0, 0, 1);
  }
}

/**
 * Takes the unread communication ids by employee, as seedCommunications returns them. Each person
 * gets one notice of type 3 per id, then four fixed notices of other types; an employee missing
 * from the map gets only those four.
 */
function seedNotices(db: DB, communications: Record<string, number[]>) {
  const ins = db.prepare(
    `INSERT INTO notice (employee_id, type_id, object_id, communication_id, title, text, created_by, created_date,
       date_solved, read_flag, read_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const e of DEMO_EMPLOYEES) {
    // Times are written at UTC-3; one near midnight shows on another day east of it.
    for (const id of communications[e.id] ?? [])
      ins.run(
        e.id,
        "3",
        String(id),
        id,
        "Nueva comunicación de RRHH",
        "Tenés una nueva comunicación",
        "RRHH",
        "2026-12-21 09:15:00",
        "",
        "N",
        "",
      );
    // Solved at 23:45 at UTC-3, which is 02:45 on 21 December in UTC. Still unread, so its read
    // date is empty.
    ins.run(
      e.id,
      "1",
      "WF-1",
      null,
      "Trámite actualizado",
      "Tu trámite de cambio de domicilio fue aprobado",
      "Workflow",
      "2026-12-18 14:02:11",
      "2026-12-20 23:45:00",
      "N",
      "",
    );
    // The mirror case: 00:30 on 11 December is still 21:30 on the 10th at UTC-6. This one is read,
    // so flag and read date are both filled.
    ins.run(
      e.id,
      "2",
      "Q-1",
      null,
      "Consulta respondida",
      "Tu consulta a Liquidaciones fue respondida",
      "Consultas",
      "2026-12-10 08:00:00",
      "2026-12-11 00:30:00",
      "Y",
      "2026-12-11 10:00:00",
    );
    ins.run(
      e.id,
      "4",
      "WF-2",
      null,
      "Trámite rechazado",
      "Tu solicitud de licencia fue rechazada",
      "Workflow",
      "2026-11-30 10:00:00",
      "2026-12-01 12:00:00",
      "N",
      "",
    );
    // A general message with no object behind it: the object id is empty and the communication
    // null, and it is dated as solved at the moment of creation.
    ins.run(
      e.id,
      "6",
      "",
      null,
      "Aviso general",
      "Mantenimiento programado del sistema el domingo",
      "Sistemas",
      "2026-12-05 18:00:00",
      "2026-12-05 18:00:00",
      "Y",
      "2026-12-06 09:00:00",
    );
  }
}

/**
 * Each row names a screen, a context on it and one feature. A feature is matched by its text, so
 * the names here must equal those the screens use.
 */
function seedFeatureSwitches(db: DB) {
  const ins = db.prepare(
    "INSERT INTO disable_features (screen, ad_group_names, company_codes, context_name, feature_name) VALUES (?, ?, ?, ?, ?)",
  );
  ins.run("Menu", "", FEATURE_SWITCH_COMPANY, "Menu", FEATURE_SWITCH_HIDDEN);
  // Five rows, one per address field, with the company column left empty, unlike the rows that
  // follow.
  for (const f of ["Street", "StreetNumber", "City", "State", "Country"])
    ins.run("AddressFormPage", "", "", "AddressFormPageMandt", f);
  ins.run("AddressFormPage", "", "AR01", "EmergencyAddressFormPage", "SecondAddressLine");
  ins.run("AddressPreviewPage", "", "CO01", "AddressPreviewPage", "ContainerZipCode");
  // The CBU is an Argentine number: Mexico's employees see it neither on their cards nor on the change form.
  ins.run("BankAccountPreviewPage", "", "MX01", "BankAccountPreviewPage", "ContainerCBU");
  ins.run("BankAccountFormPage", "", "MX01", "BankAccountFormPage", "ContainerInput_CBU");
  // One row covers two companies: the column holds a comma-separated list, so it cannot be
  // compared with a single code as it stands.
  ins.run("ProceduresPage", "", "PE01,VE01", "ProceduresPage", "Salary_Advance");
}

/**
 * Gives each employee six monthly receipts, going back from last month, and one year-end bonus
 * receipt, each with its own generated PDF.
 */
function seedReceipts(db: DB, now: Date) {
  const ins = db.prepare(
    `INSERT INTO receipt (employee_id, month_uuid, register_date, imputation_date, pay_date, issuing_id, unique_sap_id,
       ordinal, receipt_type, document_type, read_date, file_name, content_type, content)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const e of DEMO_EMPLOYEES) {
    for (let k = 1; k <= 6; k++) {
      // Seeded in January 2026, k = 1 asks for month -1 and gets 31 December 2025, so year and
      // month are both right without a special case.
      const d = lastDayOf(now.getFullYear(), now.getMonth() - k);
      // Read from the resulting date, since the month minus k may be negative and would miss the
      // month lists.
      const month = d.getMonth();
      const title = `Recibo de sueldo ${MONTH_NAMES[month]} ${d.getFullYear()}`;
      // The amounts add up: 850,000 + 70,000 - 101,200 = 818,800. Keep that when editing a line.
      const pdf = makePdf(title, [
        `Empleado: ${e.last}, ${e.first}  (legajo ${e.sap})`,
        `Empresa: ${e.company}`,
        `Período: ${MONTH_NAMES[month]} ${d.getFullYear()}`,
        "Sueldo básico ............ 850.000,00",
        "Presentismo ................ 70.000,00",
        "Aportes jubilatorios ..... -101.200,00",
        "Neto a cobrar ............ 818.800,00",
      ]);
      // Four days after the end of the month, so always in the following month.
      const pay = daysFrom(d, 4);
      // The two newest receipts stay unread with an empty read date; the four older ones count as
      // read at 10:00 on their pay date.
      ins.run(
        e.id,
        MONTH_KEYS[month],
        ymd(d),
        ymd(d),
        ymd(pay),
        "E01",
        `U${e.sap}`,
        1,
        "Mensual",
        "PDF",
        k > 2 ? `${ymd(pay)} 10:00:00` : "",
        `Recibo ${(MONTH_NAMES[month] ?? "").toLowerCase()} ${d.getFullYear()}.pdf`,
        "application/pdf",
        Buffer.from(pdf),
      );
    }
    // Always 18 December of last year (month 11 counts from 0), with payment two days later.
    const dec = new Date(now.getFullYear() - 1, 11, 18);
    // Between January and June the monthly receipts include the same December and so the same
    // month key; issuing id E02 and ordinal 2 tell the bonus apart from E01 and 1.
    ins.run(
      e.id,
      MONTH_KEYS[11],
      ymd(dec),
      ymd(dec),
      ymd(daysFrom(dec, 2)),
      "E02",
      `U${e.sap}`,
      2,
      "Aguinaldo",
      "PDF",
      "",
      `Aguinaldo ${dec.getFullYear()}.pdf`,
      "application/pdf",
      Buffer.from(
        makePdf(`Aguinaldo ${dec.getFullYear()}`, [
          `Empleado: ${e.last}, ${e.first}`,
          "SAC segundo semestre ..... 425.000,00",
        ]),
      ),
    );
  }
}

function seedLoansAndBanks(db: DB) {
  // The position starts at 1 and matches the digit at the front of each label, so a new type
  // belongs in its numbered place.
  const lt = db.prepare("INSERT INTO loan_type (ord, label) VALUES (?, ?)");
  [
    "1- Compra de vivienda",
    "2- Construcción; refacción o ampliación de vivienda",
    "3- Acontecimientos Familiares",
    "4- Préstamo Especial - Sin Justificación",
  ].forEach((l, i) => lt.run(i + 1, l));
  const loan = db.prepare(
    `INSERT INTO loan (employee_id, loan_type, amount, grant_date, due_date, status, total_inst, remaining_inst,
       monthly_pay, current_month_pay) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Amounts are ready-formatted texts, not numbers to calculate with. The second column repeats a
  // loan type's full label, so rewording a label above has to be repeated here.
  const loans: string[][] = [
    [
      "1001",
      "3- Acontecimientos Familiares",
      "$ 600.000,00",
      "2026-03-15",
      "2027-03-15",
      "Vigente",
      "12",
      "3",
      "$ 55.000,00",
    ],
    [
      "1001",
      "4- Préstamo Especial - Sin Justificación",
      "$ 250.000,00",
      "2025-08-01",
      "2026-08-01",
      "Cancelado",
      "12",
      "0",
      "$ 22.900,00",
    ],
    [
      "1002",
      "2- Construcción; refacción o ampliación de vivienda",
      "$ 1.500.000,00",
      "2026-01-10",
      "2028-01-10",
      "Vigente",
      "24",
      "12",
      "$ 71.300,00",
    ],
    [
      "1003",
      "1- Compra de vivienda",
      "$ 3.000.000,00",
      "2025-05-20",
      "2030-05-20",
      "Vigente",
      "60",
      "42",
      "$ 62.400,00",
    ],
    [
      "2001",
      "3- Acontecimientos Familiares",
      "$ 40.000,00",
      "2026-06-01",
      "2027-06-01",
      "Vigente",
      "12",
      "6",
      "$ 3.700,00",
    ],
    [
      "3001",
      "4- Préstamo Especial - Sin Justificación",
      "$ 2.000.000,00",
      "2026-09-01",
      "2027-09-01",
      "Vigente",
      "12",
      "9",
      "$ 183.000,00",
    ],
  ];
  // Only a running loan ("Vigente") has a payment this month; the cancelled one keeps its monthly
  // amount but gets an empty current payment.
  for (const [emp, type, amount, grant, due, status, total, left, monthly] of loans)
    loan.run(
      emp,
      type,
      amount,
      grant,
      due,
      status,
      total,
      left,
      monthly,
      status === "Vigente" ? monthly : "",
    );

  const bank = db.prepare("INSERT INTO bank (bank_key, name, country_code) VALUES (?, ?, ?)");
  // Order matters within a country: the accounts below take the first bank found for it. The
  // suffix in "0007-CO" keeps that key apart from the Argentine "0007".
  const banks: [string, string, string][] = [
    ["0011", "Banco de la Nación Argentina", "AR"],
    ["0007", "Banco Galicia", "AR"],
    ["0072", "Banco Santander Argentina", "AR"],
    ["0014-0402", "Santander México", "MX"],
    ["0012", "BBVA México", "MX"],
    ["0051", "Banco Davivienda", "CO"],
    ["0007-CO", "Bancolombia", "CO"],
    ["0010", "Banco Pichincha", "EC"],
    ["0002", "Banco de Crédito del Perú", "PE"],
    ["0102", "Banco de Venezuela", "VE"],
  ];
  for (const b of banks) bank.run(...b);
  const acc = db.prepare(
    `INSERT INTO bank_account (employee_id, bank_account, bank_key, bank_name, purpose, payment_method, detail_type_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  DEMO_EMPLOYEES.forEach((e, i) => {
    // Every country in DEMO_EMPLOYEES needs at least one bank above, or reading its key would
    // throw.
    const b = banks.find((x) => x[2] === e.country)!;
    // The number is stored with three leading blanks ("   4000123468" for i = 4), so it equals the
    // bare digits only after trimming. Only AR gets a CBU, built from 7 bank digits and a 13-digit
    // account part that grows with i.
    acc.run(
      e.id,
      `   ${4000123400 + i * 17}`,
      b[0],
      b[1],
      e.country === "AR" ? withCbuCheckDigits("0110123", String(5500000000000 + i)) : "",
      "T",
      "0",
    );
  });
  // A second account for 1001, marked by detail type "1" where the others have "0". Its blanks are
  // at the end, and its CBU is written out with all 22 digits.
  acc.run("1001", "0987654321  ", "0007", "Banco Galicia", "0070999000040123456780", "T", "1");

  const rule = db.prepare(
    "INSERT INTO advance_rule (employee_id, first_code, exception_code) VALUES (?, ?, ?)",
  );
  // Four employees get different pairs of codes; the others have no row in this table at all.
  rule.run("1001", "0", "0");
  rule.run("1002", "1", "0");
  rule.run("2001", "1", "1");
  rule.run("2002", "2", "0");
}

/**
 * Fills the areas, announcements, shortcut tiles, communications and the document store. It
 * returns, per employee, the ids of communications that are active and unread, which the notices
 * then point to.
 */
function seedCommunications(db: DB, now: Date): Record<string, number[]> {
  const area = db.prepare("INSERT INTO area (id, label, ord, is_active) VALUES (?, ?, ?, 1)");
  // The area number is stored both as id and as sort position; all areas are active.
  for (const [id, label] of AREAS) area.run(id, label, id);

  // Announcements with HTML bodies and small pictures, addressed to companies.
  const ann = db.prepare(
    `INSERT INTO announcement (title, front_text, front_image, publication_date, is_news, population_id, area_id,
       news_url, news_detail, news_image, news_image_name, news_internal) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const link = db.prepare("INSERT INTO announcement_company (announcement_id, company_code) VALUES (?, ?)");
  const all = ["AR01", "MX01", "CO01", "EC01", "PE01", "VE01"];
  // Each entry holds title, HTML text, age in days, population, area, companies and, for a news
  // item, its URL, detail and internal flag. A null in last place makes it a plain announcement.
  const anns: [string, string, number, number, number, string[], [string, string, number] | null][] = [
    [
      "Bienvenidos a HR Morvane",
      "<p>Ya podés hacer tus <strong>trámites de RRHH</strong> desde el teléfono.</p>",
      1,
      3,
      3,
      all,
      [
        "/HRMorvane/ProceduresPage",
        "<h2>Todo RRHH en tu mano</h2><p>Consultá recibos, pedí certificados y seguí tus trámites.</p><ul><li>Recibos</li><li>Licencias</li></ul>",
        1,
      ],
    ],
    [
      "Vacunación antigripal",
      "<p>Campaña de vacunación en planta del <em>10 al 14</em> del mes.</p>",
      4,
      3,
      8,
      ["AR01", "MX01"],
      null,
    ],
    [
      "Nuevo convenio de beneficios",
      '<p>Descuentos en <a href="https://beneficios.morvane.example">comercios adheridos</a>.</p>',
      9,
      1,
      8,
      all,
      [
        "https://beneficios.morvane.example/convenios",
        "<p>Más de 300 comercios con descuentos para el personal.</p>",
        0,
      ],
    ],
    [
      "Cierre de liquidación",
      "<p>El <strong>día 25</strong> cierra la liquidación mensual: cargá tus novedades antes.</p>",
      15,
      3,
      4,
      ["AR01"],
      null,
    ],
    [
      "Morvane University",
      "<p>Se abrieron las inscripciones a los cursos del segundo semestre.</p>",
      22,
      1,
      5,
      all,
      ["/HRMorvane/CoursesHome", "<p>Inscribite desde la sección Capacitación.</p>", 1],
    ],
    [
      "Día de la familia",
      "<p>Te esperamos con tu familia el sábado en la planta.</p>",
      30,
      2,
      6,
      ["AR01", "CO01"],
      null,
    ],
    [
      "Jornada de seguridad",
      "<p>Charla obligatoria de <strong>seguridad e higiene</strong> para el turno mañana.</p>",
      35,
      2,
      3,
      all,
      null,
    ],
    [
      "Resultados de la encuesta de clima",
      "<p>¡Gracias por participar! Compartimos los resultados.</p>",
      45,
      3,
      7,
      all,
      null,
    ],
  ];
  // Keeps the ids in the order of anns, because the likes below address announcements by position.
  const annIds: number[] = [];
  anns.forEach(([title, html, days, pop, areaId, companies, news], i) => {
    const c = COLOURS[i % COLOURS.length] ?? GREY;
    // Without a news part the flag is 0, the texts are empty and the news picture is null. With
    // one, the picture uses the same two colours swapped, and the name counts from 1:
    // "noticia-1.png".
    const id = Number(
      ann.run(
        title,
        html,
        Buffer.from(makePng(96, 54, c, darker(c))),
        dt(daysFrom(now, -days)),
        news ? 1 : 0,
        pop,
        areaId,
        news?.[0] ?? "",
        news?.[1] ?? "",
        news ? Buffer.from(makePng(96, 54, darker(c), c)) : null,
        news ? `noticia-${i + 1}.png` : "",
        news?.[2] ?? 0,
      ).lastInsertRowid,
    );
    annIds.push(id);
    // One link row per company decides where the announcement is addressed.
    for (const co of companies) link.run(id, co);
  });
  const like = db.prepare("INSERT INTO announcement_like (announcement_id, employee_id) VALUES (?, ?)");
  // Positions 0, 2 and 4 are all addressed to every company, so each like comes from someone who
  // can receive the announcement. Reordering anns would move the likes to others.
  like.run(annIds[0], "1001");
  like.run(annIds[0], "1002");
  like.run(annIds[0], "2001");
  like.run(annIds[2], "1001");
  like.run(annIds[4], "1003");

  // Shortcut tiles per company: internal, external and password-protected ones.
  const tile = db.prepare(
    `INSERT INTO fast_access (name, societys, icon_name, url, is_external, file_name, image, ord, is_password_required)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A tile keeps its companies as one comma-separated text, unlike announcements with their link
  // rows.
  const allCsv = all.join(",");
  tile.run("Mis trámites", allCsv, "fa-folder-open", "/HRMorvane/MyProceduresPage", 0, "", null, 1, 0);
  // The last argument is the password flag: this tile and the loan tile ask for one, the others do
  // not.
  tile.run("Mis recibos", allCsv, "fa-file-text", "/HRMorvane/PaycheckListPage", 0, "", null, 2, 1);
  // This tile has its own picture, so the icon name is empty; tiles with an icon pass null for the
  // picture.
  tile.run(
    "Capacitación",
    allCsv,
    "",
    "/HRMorvane/CoursesHome",
    0,
    "capacitacion.png",
    Buffer.from(makePng(48, 48, [0, 128, 96], [0, 64, 48])),
    3,
    0,
  );
  // MX01 is left out, which agrees with the feature switch hiding the benefits entry for that
  // company.
  tile.run(
    "Mis Beneficios",
    "AR01,CO01,EC01,PE01,VE01",
    "fa-gift",
    "https://beneficios.morvane.example",
    1,
    "",
    null,
    4,
    0,
  );
  tile.run("Préstamos", "AR01", "fa-money", "/HRMorvane/LoanSolicitation", 0, "", null, 5, 1);
  // The loan request opens to the administrators only: nobody else is offered its tile.
  db.prepare("UPDATE fast_access SET role = ? WHERE url = ?").run(ADMIN_ROLE, "/HRMorvane/LoanSolicitation");
  // Has the same position 5 as the loan tile, but that one is for AR01 only and this one for MX01
  // only, so they never meet.
  tile.run(
    "Portal México",
    "MX01",
    "",
    "https://portal.morvane.example/mx",
    1,
    "portal.png",
    Buffer.from(makePng(48, 48, [150, 60, 120], [75, 30, 60])),
    5,
    0,
  );
  tile.run("Comedor", "MX01,CO01", "fa-cutlery", "https://comedor.morvane.example", 1, "", null, 6, 0);

  // HR communications with PDF and picture attachments, addressed to employees.
  const com = db.prepare(
    `INSERT INTO communication (title, activation_date, confirm_required, file_content, file_name, file_type, link,
       name_link, is_internal_link, area_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each entry holds title, age in days, confirmation flag, file, file name, file type, link, link
  // name, internal flag and area. A negative age means a future activation: -5 is five days from
  // now. The type is not always a MIME type, as ".PDF" shows.
  const coms: [string, number, number, Uint8Array | null, string, string, string, string, number, number][] =
    [
      [
        "Política de trabajo remoto",
        2,
        1,
        makePdf("Política de trabajo remoto", ["Vigente desde el 1 de enero.", "Hasta dos días por semana."]),
        "Politica trabajo remoto.pdf",
        "application/pdf",
        "",
        "",
        0,
        3,
      ],
      [
        "Calendario de feriados",
        5,
        0,
        makePng(120, 80, [200, 110, 20], [100, 55, 10]),
        "calendario+feriados.png",
        "image/png",
        "https://intranet.morvane.example/feriados",
        "Ver en la intranet",
        0,
        3,
      ],
      ["Actualizá tus datos", 9, 0, null, "", "", "/HRMorvane/ProfilePage", "", 1, 3],
      [
        "Código de conducta",
        14,
        1,
        makePdf("Código de conducta", ["Leé y confirmá el código de conducta."]),
        "Codigo_de_conducta.pdf",
        ".PDF",
        "https://intranet.morvane.example/codigo",
        "",
        0,
        1,
      ],
      ["Programación de vacaciones", 28, 0, null, "", "", "", "", 0, 2],
      ["Anuncio futuro", -5, 0, null, "", "", "", "", 0, 3],
    ];
  // The ids come back in the order of coms, so index k below stands for the same communication in
  // both lists.
  const comIds = coms.map(([title, days, confirm, file, name, type, l, nameLink, internal, areaId]) =>
    Number(
      com.run(
        title,
        dt(daysFrom(now, -days)),
        confirm,
        file ? Buffer.from(file) : null,
        name,
        type,
        l,
        nameLink,
        internal,
        areaId,
      ).lastInsertRowid,
    ),
  );
  const user = db.prepare(
    `INSERT INTO user_notification (notification_id, employee_id, detail, reed, confirm, reed_at, confirm_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const byEmployee: Record<string, number[]> = {};
  for (const e of DEMO_EMPLOYEES) {
    byEmployee[e.id] = [];
    comIds.forEach((id, k) => {
      // The first three communications stay unread for everyone, the later ones are read.
      const read = k >= 3 ? 1 : 0;
      // A read one was read k days ago; an unread one carries the null date.
      const readAt = read ? dt(daysFrom(now, -k)) : "1900-01-01T00:00:00";
      user.run(
        id,
        e.id,
        `Hola ${e.first}: ${coms[k]?.[0] ?? ""}. Ante cualquier duda escribí a RRHH.`,
        read,
        0,
        readAt,
        "1900-01-01T00:00:00",
      );
      // Collects what deserves a notice: unread and already active. With the present list these
      // are the first three, of 2, 5 and 9 days ago. A missing entry counts as -1 and is left out.
      if (!read && (coms[k]?.[1] ?? -1) >= 0) byEmployee[e.id]?.push(id);
    });
  }

  // Pay documents of the document store, with related documents and the types offered as a filter.
  const ft = db.prepare(
    "INSERT INTO file_type (type_id, title, to_filter, country_code, ord) VALUES (?, ?, 1, ?, ?)",
  );
  ft.run(1, "Recibos de sueldo", "", 1);
  ft.run(2, "Certificados", "", 2);
  ft.run(3, "Constancias", "", 3);
  // The only type bound to a country; no demo document uses it.
  ft.run(4, "Constancias de retenciones", "MX", 4);
  const doc = db.prepare(
    `INSERT INTO document (employee_id, type_id, file_name, doc_final_name, mimetype, read_date, issued, content)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const rel = db.prepare(
    "INSERT INTO doc_related (document_id, file_name, doc_final_name, mimetype, read_date, content) VALUES (?, ?, ?, ?, ?, ?)",
  );
  for (const e of DEMO_EMPLOYEES) {
    for (let k = 1; k <= 3; k++) {
      // The same month ends as in the receipts, but only for the last three months.
      const d = lastDayOf(now.getFullYear(), now.getMonth() - k);
      const name = `Recibo ${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}.pdf`;
      // Only the oldest of the three has been read, five days after its month end; the others
      // carry the null date. The id is kept for the related document below.
      const id = Number(
        doc.run(
          e.id,
          1,
          name,
          `${e.sap}_${ymd(d)}_recibo.pdf`,
          "application/pdf",
          k === 3 ? dt(daysFrom(d, 5)) : "1900-01-01T00:00:00",
          ymd(d),
          Buffer.from(
            makePdf(name.replace(".pdf", ""), [`Empleado: ${e.last}, ${e.first}`, `Legajo: ${e.sap}`]),
          ),
        ).lastInsertRowid,
      );
      // Only the newest payslip has a related document, so both cases, with and without one, occur
      // for each employee.
      if (k === 1)
        rel.run(
          id,
          "Detalle de horas extra.pdf",
          `${e.sap}_${ymd(d)}_horas.pdf`,
          "application/pdf",
          "1900-01-01T00:00:00",
          Buffer.from(
            makePdf("Detalle de horas extra", [
              `Empleado: ${e.last}, ${e.first}`,
              "Horas al 50%: 6",
              "Horas al 100%: 2",
            ]),
          ),
        );
    }
    doc.run(
      e.id,
      2,
      "Certificado de trabajo.pdf",
      `${e.sap}_certificado_trabajo.pdf`,
      "application/pdf",
      "1900-01-01T00:00:00",
      ymd(daysFrom(now, -40)),
      Buffer.from(
        makePdf("Certificado de trabajo", [`Se certifica que ${e.first} ${e.last} trabaja en ${e.company}.`]),
      ),
    );
    // A picture instead of a PDF, so that the store holds more than one content type for each
    // person.
    doc.run(
      e.id,
      3,
      "Constancia de CUIL.png",
      `${e.sap}_constancia.png`,
      "image/png",
      "1900-01-01T00:00:00",
      ymd(daysFrom(now, -90)),
      Buffer.from(makePng(80, 60, [40, 40, 140], [20, 20, 70])),
    );
  }
  return byEmployee;
}

/**
 * A single now is passed to the steps with relative dates, so they agree with each other. The
 * notices must come last: they store the ids that seedCommunications has just created.
 */
export const seed: Seed = (db) => {
  const now = new Date();
  seedProfiles(db);
  seedAddresses(db);
  seedJobsAndCourses(db, now);
  seedFeatureSwitches(db);
  seedReceipts(db, now);
  seedLoansAndBanks(db);
  const unread = seedCommunications(db, now);
  seedNotices(db, unread);
};
