/*
 * Registers the routes that change volunteer tables and their slots, plus the reads of one table's
 * detail, its slot numbers and a recruitment's major groups. Table rows and slot lists live apart
 * in the session and are joined by the table id, so creating, copying and deleting a table must
 * update both. A change route checks the method, looks its target up among the signed-in user's
 * own tables, then edits the stored objects in place. Changes to slots or majors end in touch,
 * which rebuilds the figures the table list shows. The two id counters belong to the module and
 * run on across sessions.
 */
import type { RequestContext, Session } from '../core';
import { fail, ok, route } from '../core';
import type { VolunteerTableFixture } from '../fixtures/volunteer';
import { MAJOR_GROUPS } from '../fixtures/recommend';
import type { SlotFixture } from '../fixtures/volunteer_slots';
import {
  MAX_VOLUNTEER_MAJOR_NUM,
  RECRUIT_MODE,
  recruitmentOf,
  schoolFiguresOf,
  seedSlots,
} from '../fixtures/volunteer_slots';
import { userOf } from './user';
import { tablesOf, tablesOfUser } from './volunteer_basic';

// The volunteer tables beyond their list: making one the table in use,
// creating, copying, renaming and deleting, and the slots of one table.

const BAD_PARAM = 400;
const NOT_FOUND = 404;
const DEFAULT_MAX_VOLUNTEER_NUM = 40;
const MOVE_UP = 0;
const MOVE_DOWN = 1;

/** The session's filled slots of every table, by table id. */
export function slotsOf(session: Session): Map<string, SlotFixture[]> {
  return session.store('volunteerSlots', seedSlots);
}

/**
 * Local time as year-month-day hour:minute:second. The zero padding matters: tablesOfUser compares
 * these texts to put the newest table first, and an unpadded month 10 would sort before month 9.
 */
const now = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** A text parameter of the body, when present and non-empty. */
function textParam(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.body[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Gives the refusal itself, or undefined when the request may go on; a caller must return a
 * defined result at once.
 */
function requirePost(ctx: RequestContext) {
  return ctx.method === 'POST' ? undefined : fail(BAD_PARAM, '请求方式应为 POST');
}

/** The user's own table of an id (another user's table is not found). */
function ownTable(ctx: RequestContext, id: string | undefined): VolunteerTableFixture | undefined {
  // The ! holds because every route in this module is registered with auth. The table returned
  // below is the stored object, so writing to it changes the session's data.
  const user = userOf(ctx)!;
  return id ? tablesOfUser(ctx.session, user.userId).find((table) => table.volunteerBasicId === id) : undefined;
}

/** The user's slot of an id with its table. */
function ownSlot(ctx: RequestContext, volunteerId: string | undefined) {
  if (!volunteerId) return undefined;
  for (const table of tablesOfUser(ctx.session, userOf(ctx)!.userId)) {
    const slots = slotsOf(ctx.session).get(table.volunteerBasicId) ?? [];
    const slot = slots.find((entry) => entry.volunteerId === volunteerId);
    // The stored array goes out with the slot because the delete route splices it and the move
    // route looks for the neighbour in it.
    if (slot) return { table, slots, slot };
  }
  return undefined;
}

/**
 * Finds a major across all slots of the user's tables. It returns the position, not the major,
 * because position alone orders the majors, and the move and delete routes work on it.
 */
function ownMajor(ctx: RequestContext, volunteerMajorId: string | undefined) {
  if (!volunteerMajorId) return undefined;
  for (const table of tablesOfUser(ctx.session, userOf(ctx)!.userId)) {
    for (const slot of slotsOf(ctx.session).get(table.volunteerBasicId) ?? []) {
      const index = slot.majors.findIndex((major) => major.volunteerMajorId === volunteerMajorId);
      if (index >= 0) return { table, slot, index };
    }
  }
  return undefined;
}

/** The list figures of a table follow its slots. */
function touch(session: Session, table: VolunteerTableFixture): void {
  // Sorts a copy, since the stored array keeps insertion order while the names must follow the
  // slot numbers. Call this after the change is stored; a table with no stored list counts as 0.
  const slots = [...(slotsOf(session).get(table.volunteerBasicId) ?? [])].sort((a, b) => a.volunteerNo - b.volunteerNo);
  table.usedVolunteerNum = slots.length;
  table.volunteerSchoolNames = slots.map((slot) => recruitmentOf(slot.recruitId)?.schoolName ?? '');
  table.updateTime = now();
}

/**
 * A rename passes its own table as except, so saving an unchanged name is not refused. Names of
 * other users do not count.
 */
function nameTaken(ctx: RequestContext, name: string, except?: string): boolean {
  return tablesOfUser(ctx.session, userOf(ctx)!.userId).some(
    (table) => table.volunteerName === name && table.volunteerBasicId !== except,
  );
}

let nextId = 30001;
const newTableId = (session: Session) => {
  let id: string;
  // The first id tried is vb30001. The loop skips ids already present in this session, and the
  // counter never goes back, so an id it gave out is not reused after a delete.
  do id = `vb${nextId++}`;
  while (tablesOf(session).some((table) => table.volunteerBasicId === id));
  return id;
};

/** The recruit mode of one of the user's batches (the seeded tables' mode when unknown). */
function recruitModeOf(ctx: RequestContext, batchId: string): number {
  return userOf(ctx)!.score?.batchList.find((batch) => batch.batchId === batchId)?.recruitMode ?? RECRUIT_MODE;
}

/** The one answer of a slot in the detail. */
function slotEntry(slot: SlotFixture) {
  // With an unknown recruitment the slot still gets a full entry, its school name, code and major
  // fields falling back to empty text or null.
  const recruitment = recruitmentOf(slot.recruitId);
  const figures = schoolFiguresOf(slot.recruitId);
  return {
    conciliation: slot.conciliation,
    majorGroup: figures.majorGroup,
    recommendRatio: figures.recommendRatio,
    recommendRatioDesc: null,
    recruitId: slot.recruitId,
    schoolCity: figures.schoolCity,
    schoolId: recruitment?.schoolId ?? '',
    schoolLevel: figures.schoolLevel,
    schoolLogo: recruitment?.schoolLogo ?? '',
    schoolName: recruitment?.schoolName ?? '',
    schoolNature: figures.schoolNature,
    schoolRecruitCode: recruitment?.schoolRecruitCode ?? '',
    volunteerId: slot.volunteerId,
    volunteerNo: slot.volunteerNo,
    volunteerMajorList: slot.majors.map((entry, index) => {
      // The slot stores just the major's id; name, code and figures are looked up on each read.
      // The major's number is its position plus 1, so a move or delete renumbers without a write.
      const major = recruitment?.recommendMajorList.find((candidate) => candidate.majorId === entry.majorId);
      return {
        majorCode: major?.majorCode ?? '',
        majorId: entry.majorId,
        majorName: major?.majorName ?? '',
        majorRemarks: major?.majorRemarks ?? '',
        minRanks: major?.minRanks ?? null,
        minScore: major?.minScore ?? null,
        year: recruitment?.year ?? '',
        recruitRatio: major?.recommendRatio ?? null,
        recruitRatioDesc: major?.recommendRatioDesc ?? null,
        volunteerMajorId: entry.volunteerMajorId,
        volunteerMajorNo: index + 1,
      };
    }),
  };
}

route(
  '/api/user/volunteer/basic/use',
  (ctx) => {
    const refused = requirePost(ctx);
    if (refused) return refused;
    const table = ownTable(ctx, textParam(ctx, 'volunteerBasicId'));
    if (!table) return fail(NOT_FOUND, '志愿表不存在');
    // Writes all of the user's tables, so exactly one ends with status 1. updateTime is left
    // alone, so the tables not in use still sort by their last change.
    for (const other of tablesOfUser(ctx.session, table.userId)) other.status = other === table ? 1 : 0;
    return ok();
  },
  { auth: true, encrypt: true },
);

route(
  '/api/user/volunteer/basic/addBasicInfo',
  (ctx) => {
    const refused = requirePost(ctx);
    if (refused) return refused;
    const name = textParam(ctx, 'volunteerName');
    if (!name) return fail(BAD_PARAM, 'volunteerName 应为非空文本');
    if (nameTaken(ctx, name)) return fail(BAD_PARAM, '当前志愿表名称已存在');
    const user = userOf(ctx)!;
    if (!user.score) return fail(500, '请先填写高考成绩');
    // Without a batchId the user's matched batch is taken; either way it must be in the user's own
    // batch list.
    const batchId = textParam(ctx, 'batchId') ?? user.score.matchBatchId;
    const batch = user.score.batchList.find((entry) => entry.batchId === batchId);
    if (!batch) return fail(BAD_PARAM, '批次不存在');
    const own = tablesOfUser(ctx.session, user.userId);
    const table: VolunteerTableFixture = {
      userId: user.userId,
      volunteerBasicId: newTableId(ctx.session),
      volunteerName: name,
      batchId: batch.batchId,
      batchName: batch.batchName,
      maxVolunteerNum: DEFAULT_MAX_VOLUNTEER_NUM,
      provinceId: user.score.provinceId,
      provinceName: user.score.provinceName,
      score: user.score.score,
      selectSubjects: user.score.selectSubjects,
      // a user's first table is the one in use
      status: own.length === 0 ? 1 : 0,
      updateTime: now(),
      usedVolunteerNum: 0,
      typeId: '1',
      volunteerSchoolNames: [],
    };
    // The push goes to tablesOf because tablesOfUser returns a filtered copy, where a new table
    // would be lost.
    tablesOf(ctx.session).push(table);
    slotsOf(ctx.session).set(table.volunteerBasicId, []);
    return ok();
  },
  { auth: true, encrypt: true },
);

route(
  '/api/user/volunteer/basic/copy',
  (ctx) => {
    const refused = requirePost(ctx);
    if (refused) return refused;
    const name = textParam(ctx, 'volunteerName');
    if (!name) return fail(BAD_PARAM, 'volunteerName 应为非空文本');
    const source = ownTable(ctx, textParam(ctx, 'volunteerBasicId'));
    if (!source) return fail(NOT_FOUND, '志愿表不存在');
    if (nameTaken(ctx, name)) return fail(BAD_PARAM, '当前志愿表名称已存在');
    // The clone keeps batch, score and maximum. Status 0 comes after the spread, so copying the
    // table in use does not give the user a second one in use.
    const copy: VolunteerTableFixture = {
      ...structuredClone(source),
      volunteerBasicId: newTableId(ctx.session),
      volunteerName: name,
      status: 0,
    };
    const slots = (slotsOf(ctx.session).get(source.volunteerBasicId) ?? []).map((slot, i) => {
      // Ids must be new, since ownSlot and ownMajor search by id alone across all the user's
      // tables and could hit the source instead. For table vb30001 the first slot is vvb30001-1
      // and its second major vvb30001-1-m2.
      const volunteerId = `v${copy.volunteerBasicId}-${i + 1}`;
      return {
        ...slot,
        volunteerId,
        majors: slot.majors.map((major, j) => ({ ...major, volunteerMajorId: `${volunteerId}-m${j + 1}` })),
      };
    });
    tablesOf(ctx.session).push(copy);
    slotsOf(ctx.session).set(copy.volunteerBasicId, slots);
    // Must follow the set above: touch reads the stored slots and would otherwise count 0.
    touch(ctx.session, copy);
    return ok();
  },
  { auth: true, encrypt: true },
);

route(
  '/api/user/volunteer/basic/updateName',
  (ctx) => {
    const refused = requirePost(ctx);
    if (refused) return refused;
    const name = textParam(ctx, 'volunteerName');
    if (!name) return fail(BAD_PARAM, 'volunteerName 应为非空文本');
    const table = ownTable(ctx, textParam(ctx, 'volunteerBasicId'));
    if (!table) return fail(NOT_FOUND, '志愿表不存在');
    if (nameTaken(ctx, name, table.volunteerBasicId)) return fail(BAD_PARAM, '当前志愿表名称已存在');
    table.volunteerName = name;
    table.updateTime = now();
    return ok();
  },
  { auth: true, encrypt: true },
);

// Deleting the table in use hands that role to the newest remaining table.
route(
  '/api/user/volunteer/basic/delete',
  (ctx) => {
    const refused = requirePost(ctx);
    if (refused) return refused;
    const table = ownTable(ctx, textParam(ctx, 'volunteerBasicId'));
    if (!table) return fail(NOT_FOUND, '志愿表不存在');
    const all = tablesOf(ctx.session);
    all.splice(all.indexOf(table), 1);
    slotsOf(ctx.session).delete(table.volunteerBasicId);
    if (table.status === 1) {
      // The deleted table must already be out of the list: with its status of 1 it would sort
      // first and be picked itself. When no table is left there is nothing to promote.
      const next = tablesOfUser(ctx.session, table.userId)[0];
      if (next) next.status = 1;
    }
    return ok();
  },
  { auth: true, encrypt: true },
);

route(
  '/api/user/volunteer/getUserVolunteerDetail',
  (ctx) => {
    const table = ownTable(ctx, ctx.query.volunteerBasicId);
    if (!table) return fail(NOT_FOUND, '志愿表不存在');
    const slots = slotsOf(ctx.session).get(table.volunteerBasicId) ?? [];
    return ok({
      batchId: table.batchId,
      batchName: table.batchName,
      maxVolunteerMajorNum: MAX_VOLUNTEER_MAJOR_NUM,
      maxVolunteerNum: table.maxVolunteerNum,
      provinceName: table.provinceName,
      recruitMode: recruitModeOf(ctx, table.batchId),
      score: table.score,
      scoreType: '1',
      selectSubjects: table.selectSubjects,
      typeId: table.typeId,
      usedVolunteerNum: slots.length,
      volunteerBasicId: table.volunteerBasicId,
      volunteerName: table.volunteerName,
      volunteerList: [...slots].sort((a, b) => a.volunteerNo - b.volunteerNo).map(slotEntry),
    });
  },
  { auth: true, encrypt: true },
);

/** "moveType": the number 0 (up) or 1 (down). */
const moveTypeOf = (ctx: RequestContext) => {
  // The text "1" gives undefined here. Callers must compare with undefined, because 0 is a valid
  // result.
  const value = ctx.body.moveType;
  return value === MOVE_UP || value === MOVE_DOWN ? value : undefined;
};

// A school moves one slot up or down; the school there, if any, takes its place.
route(
  '/api/user/volunteer/move',
  (ctx) => {
    const refused = requirePost(ctx);
    if (refused) return refused;
    const moveType = moveTypeOf(ctx);
    if (moveType === undefined) return fail(BAD_PARAM, 'moveType 应为数字 0 或 1');
    const found = ownSlot(ctx, textParam(ctx, 'volunteerId'));
    // The slot must lie in the table the request names, even if the user owns both; a missing
    // table id is refused here too.
    if (!found || found.table.volunteerBasicId !== textParam(ctx, 'volunteerBasicId'))
      return fail(NOT_FOUND, '志愿不存在');
    const { table, slots, slot } = found;
    const target = slot.volunteerNo + (moveType === MOVE_UP ? -1 : 1);
    if (target < 1) return fail(BAD_PARAM, '已经是第一个了');
    if (target > table.maxVolunteerNum) return fail(BAD_PARAM, '已经是最后一个了');
    const other = slots.find((entry) => entry.volunteerNo === target);
    // The neighbour takes the old number first, while slot.volunteerNo still holds it. When 3
    // moves up onto 2, the school at 2 becomes 3 and the mover 2; an empty target just leaves a
    // gap at 3. The array order stays, as readers sort by number.
    if (other) other.volunteerNo = slot.volunteerNo;
    slot.volunteerNo = target;
    touch(ctx.session, table);
    return ok();
  },
  { auth: true, encrypt: true },
);

route(
  '/api/user/volunteer/major/move',
  (ctx) => {
    const refused = requirePost(ctx);
    if (refused) return refused;
    const moveType = moveTypeOf(ctx);
    if (moveType === undefined) return fail(BAD_PARAM, 'moveType 应为数字 0 或 1');
    const found = ownMajor(ctx, textParam(ctx, 'volunteerMajorId'));
    if (!found) return fail(NOT_FOUND, '专业不存在');
    const { table, slot, index } = found;
    // Positions run from 0, so moving the first major up gives -1 and moving the last down gives
    // the length; both are refused.
    const target = index + (moveType === MOVE_UP ? -1 : 1);
    if (target < 0 || target >= slot.majors.length) return fail(BAD_PARAM, '无法移动');
    [slot.majors[index], slot.majors[target]] = [slot.majors[target], slot.majors[index]];
    touch(ctx.session, table);
    return ok();
  },
  { auth: true, encrypt: true },
);

route(
  '/api/user/volunteer/delete',
  (ctx) => {
    const refused = requirePost(ctx);
    if (refused) return refused;
    const found = ownSlot(ctx, textParam(ctx, 'volunteerId'));
    if (!found) return fail(NOT_FOUND, '志愿不存在');
    // The other slots keep their numbers: deleting 1 of 1, 2, 3 leaves 2 and 3, and a new
    // recruitment added by flag later fills 1 again.
    found.slots.splice(found.slots.indexOf(found.slot), 1);
    touch(ctx.session, found.table);
    return ok();
  },
  { auth: true, encrypt: true },
);

// The slot stays when its last major goes: the school keeps its place.
route(
  '/api/user/volunteer/major/delete',
  (ctx) => {
    const refused = requirePost(ctx);
    if (refused) return refused;
    const found = ownMajor(ctx, textParam(ctx, 'volunteerMajorId'));
    if (!found) return fail(NOT_FOUND, '专业不存在');
    found.slot.majors.splice(found.index, 1);
    touch(ctx.session, found.table);
    return ok();
  },
  { auth: true, encrypt: true },
);

// The accept-adjustment flag of a slot: "conciliation" the number 1 or 0.
route(
  '/api/user/volunteer/updateConciliation',
  (ctx) => {
    const refused = requirePost(ctx);
    if (refused) return refused;
    const { conciliation } = ctx.body;
    // The flag is a number here, while addVolunteer takes it as text.
    if (conciliation !== 0 && conciliation !== 1) return fail(BAD_PARAM, 'conciliation 应为数字 0 或 1');
    // a school without a slot yet keeps its flag on the client until its first add
    if (!('volunteerId' in ctx.body)) return ok();
    const found = ownSlot(ctx, textParam(ctx, 'volunteerId'));
    if (!found) return fail(NOT_FOUND, '志愿不存在');
    found.slot.conciliation = conciliation;
    touch(ctx.session, found.table);
    return ok();
  },
  { auth: true, encrypt: true },
);

// Every slot number of a table, with whether a school holds it.
route(
  '/api/user/volunteer/getUserVolunteerNoList',
  (ctx) => {
    const table = ownTable(ctx, ctx.query.volunteerBasicId);
    if (!table) return fail(NOT_FOUND, '志愿表不存在');
    // Built from the stored slots, so a slot whose majors are all gone still counts as used.
    const used = new Set((slotsOf(ctx.session).get(table.volunteerBasicId) ?? []).map((slot) => slot.volunteerNo));
    return ok(
      Array.from({ length: table.maxVolunteerNum }, (_, i) => ({
        userVolunteerNo: i + 1,
        usedStatus: used.has(i + 1) ? 1 : 0,
      })),
    );
  },
  { auth: true, encrypt: true },
);

// The school's major groups of the user's track for a recruitment.
route(
  '/api/user/recommendSchool/getMajorGroupList',
  (ctx) => {
    const recruitId = ctx.query.recruitId;
    if (!recruitId) return fail(BAD_PARAM, 'recruitId 不能为空');
    // A recruitment without an entry gives an empty list, not an error.
    return ok(MAJOR_GROUPS[recruitId] ?? []);
  },
  { auth: true, encrypt: true },
);

let nextSlotId = 1;

// Adds one major of a recruitment to a table: into the numbered slot, whose content it replaces
// ("volunteerNo", a number), or into the recruitment's slot, a new one at the first free number
// when there is none ("conciliation", the text "1" or "0"). Exactly one of the two is sent.
route(
  '/api/user/volunteer/addVolunteer',
  (ctx) => {
    const refused = requirePost(ctx);
    if (refused) return refused;
    const { volunteerNo, conciliation } = ctx.body;
    const byNumber = 'volunteerNo' in ctx.body;
    const byFlag = 'conciliation' in ctx.body;
    // Equal means both or neither was sent; the presence of the key decides, not its value.
    if (byNumber === byFlag) return fail(BAD_PARAM, 'volunteerNo 与 conciliation 应只传其一');
    if (byNumber && !(typeof volunteerNo === 'number' && Number.isInteger(volunteerNo) && volunteerNo > 0))
      return fail(BAD_PARAM, 'volunteerNo 应为正整数');
    if (byFlag && conciliation !== '1' && conciliation !== '0')
      return fail(BAD_PARAM, 'conciliation 应为文本 "1" 或 "0"');
    const table = ownTable(ctx, textParam(ctx, 'volunteerBasicId'));
    if (!table) return fail(NOT_FOUND, '志愿表不存在');
    const recruitId = textParam(ctx, 'recruitId') ?? '';
    const majorId = textParam(ctx, 'majorId') ?? '';
    const recruitment = recruitmentOf(recruitId);
    // Covers an unknown recruitment too: the optional chain gives undefined, which is refused like
    // an unknown major.
    if (!recruitment?.recommendMajorList.some((major) => major.majorId === majorId))
      return fail(NOT_FOUND, '专业不存在');
    const slots = slotsOf(ctx.session).get(table.volunteerBasicId) ?? [];
    // Stores the list in case the table had none; otherwise the pushes below would land in a loose
    // array.
    slotsOf(ctx.session).set(table.volunteerBasicId, slots);
    const newSlot = (no: number, flag: number): SlotFixture => {
      const volunteerId = `v${table.volunteerBasicId}-n${nextSlotId++}`;
      return { volunteerId, volunteerNo: no, recruitId, conciliation: flag, majors: [] };
    };
    let slot: SlotFixture;
    if (byNumber) {
      const no = volunteerNo as number;
      // The range check comes before the splice, so a refused number does not cost the user a
      // slot's content.
      if (no > table.maxVolunteerNum) return fail(BAD_PARAM, '志愿序号超出范围');
      const index = slots.findIndex((entry) => entry.volunteerNo === no);
      if (index >= 0) slots.splice(index, 1);
      // The slot at this number gets a new id and starts without majors, even when it held the
      // same recruitment before; its flag is 1 because the request carries none.
      slot = newSlot(no, 1);
      slots.push(slot);
    } else {
      const found = slots.find((entry) => entry.recruitId === recruitId);
      if (found) slot = found;
      else {
        const used = new Set(slots.map((entry) => entry.volunteerNo));
        let no = 1;
        // The first gap wins: with 1, 2 and 4 taken, no becomes 3. With 1 to 40 taken it stops at
        // 41, which a maximum of 40 refuses.
        while (used.has(no)) no++;
        if (no > table.maxVolunteerNum) return fail(BAD_PARAM, '志愿已填满');
        slot = newSlot(no, Number(conciliation));
        slots.push(slot);
      }
      // This refusal can only meet an existing slot: one just pushed has no majors yet, so it is
      // not left behind empty.
      if (slot.majors.some((major) => major.majorId === majorId)) return fail(BAD_PARAM, '该专业已在志愿表中');
      if (slot.majors.length >= MAX_VOLUNTEER_MAJOR_NUM)
        return fail(BAD_PARAM, `每个志愿最多填报${MAX_VOLUNTEER_MAJOR_NUM}个专业`);
      // An existing slot takes over the flag sent with this major, but only once the checks have
      // passed.
      slot.conciliation = Number(conciliation);
    }
    slot.majors.push({ volunteerMajorId: `${slot.volunteerId}-m${nextSlotId++}`, majorId });
    touch(ctx.session, table);
    return ok();
  },
  { auth: true, encrypt: true },
);
