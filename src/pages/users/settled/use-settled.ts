// The settle-in application: loads an earlier application and the agreement, sends the SMS code
// after the picture check, uploads the pictures and submits once.
import { computed, reactive, ref, watch } from 'vue'
import type { MerchantKind } from '@/api/merchant'
import { getMerApplyRecordApi, merApplyApi, merApplyCodeApi, type MerchantApplication } from '@/api/settle-in'
import { agreementInfo } from '@/api/public'
import type { CaptchaPass } from '@/api/verify'
import { hideLoading, showLoading, switchTab, toast } from '@/platform'
import { useAppStore } from '@/store'
import { useCodeRequest } from '@/mixins/use-code-request'
import { phoneProblem, Tips, toLogin, uploadImageOne } from '@/utils'
import { readAgreementBody } from '@/pages/goods/agreement_info/agreement'
import { PHONE_INVALID_TEXT } from '@/utils/phone'
import {
  auditOf,
  draftProblem,
  formMode,
  KEYWORDS_MAX,
  NAME_MAX,
  phoneDigits,
  PICTURE_FORMATS,
  picturesOf,
  PICTURES_MAX,
  TEXT,
} from './settled-rules'
import { failureText } from '@/utils/tips'

export const AGREEMENT_KEY = 'merincomminginfo'
export const APPLICATION_RECORDS_ROUTE = '/pages/merchant/application_record/index'

/**
 * State and actions of the form. `load` fills it, `code` asks the page to open the picture check
 * through `openVerify`, and the page hands the result to `handlerOnVerSuccess`, which requests the
 * SMS. `formSubmit` then sends the draft.
 */
export function useSettled(openVerify: () => void) {
  const store = useAppStore()
  // `auditStatus` 0 stands for no earlier application, so a new form starts editable.
  const merchantData = reactive({ name: '', realName: '', phone: '', captcha: '', keywords: '', auditStatus: 0 as number })
  const denialReason = ref('')
  // -1 means nothing chosen: the names below come out empty and `draftProblem` refuses the draft.
  const merchantCategoryIndex = ref(-1)
  const merchantTypeIndex = ref(-1)
  const pics = ref<string[]>([])
  const isAgree = ref(false)
  const showProtocol = ref(false)
  const protocol = ref('')
  // Set by `fill` once a review has ended at 3 or above; together with `auditStatus` it decides
  // `mode`.
  const isKey = ref(false)
  const loading = ref(false)
  const successful = ref(false)
  const submitting = ref(false)

  const merchantClassify = computed(() => (store.merchantClassify ?? []) as MerchantKind[])
  const merchantType = computed(() => (store.merchantType ?? []) as Array<MerchantKind & { info?: string }>)
  const merchantCategoryName = computed(() => merchantClassify.value[merchantCategoryIndex.value]?.name ?? '')
  const merchantTypeName = computed(() => merchantType.value[merchantTypeIndex.value]?.name ?? '')
  const merchantTypeInfo = computed(() => merchantType.value[merchantTypeIndex.value]?.info ?? '')
  const mode = computed(() => formMode(merchantData.auditStatus, isKey.value))
  // Turns true when loading has ended, even in failure. It stays false for a user sent to sign in.
  const ready = ref(false)

  const { text, disabled, busy, request } = useCodeRequest({ sentText: (a) => a.message || TEXT.sent })

  // The fields keep their limits whatever reaches them (a paste, a loaded application).
  watch(
    () => merchantData.name,
    (v) => v.length > NAME_MAX && (merchantData.name = v.slice(0, NAME_MAX)),
  )
  // Cutting writes the watched value and triggers the watcher again; that second run finds at most
  // 30 characters and changes nothing.
  watch(
    () => merchantData.keywords,
    (v) => v.length > KEYWORDS_MAX && (merchantData.keywords = v.slice(0, KEYWORDS_MAX)),
  )

  // The ids of the loaded application, kept so they can be matched again when the lists arrive
  // later.
  let pendingIds: { categoryId?: number; typeId?: number } = {}
  // Turns ids into list positions, which is what the choosers work with. A missing id becomes NaN
  // and equals nothing, and an id without a match leaves the index as it was.
  function matchKinds() {
    const c = merchantClassify.value.findIndex((x) => x.id === Number(pendingIds.categoryId))
    const t = merchantType.value.findIndex((x) => x.id === Number(pendingIds.typeId))
    if (c >= 0) merchantCategoryIndex.value = c
    if (t >= 0) merchantTypeIndex.value = t
  }
  // The kinds may arrive after the application.
  watch([merchantClassify, merchantType], matchKinds)

  function fill(a: MerchantApplication) {
    merchantData.name = String(a.name ?? '')
    merchantData.realName = String(a.realName ?? '')
    merchantData.phone = String(a.phone ?? '')
    merchantData.keywords = String(a.keywords ?? '')
    merchantData.auditStatus = auditOf(a.auditStatus)
    denialReason.value = String(a.denialReason ?? '')
    // Unreadable picture text gives an empty list; a longer one is cut to the five the form takes.
    pics.value = picturesOf(a.qualificationPicture).slice(0, PICTURES_MAX)
    // Must be set before `matchKinds`, which reads it. If the lists are still empty, the watcher
    // repeats the match once they change.
    pendingIds = { categoryId: a.categoryId, typeId: a.typeId }
    matchKinds()
    // A refused application may be corrected and sent again.
    isKey.value = merchantData.auditStatus >= 3
  }

  async function load() {
    if (!store.isLogin) {
      toLogin()
      return
    }
    // Not awaited: the application can load meanwhile, and the watcher on both lists catches up.
    if (!merchantClassify.value.length || !merchantType.value.length) void store.MerTypeList()
    // Runs beside the application request. If it fails, the agreement text stays empty and the
    // form still works.
    agreementInfo(AGREEMENT_KEY)
      .then((res) => (protocol.value = readAgreementBody(res.data)))
      .catch(() => undefined)
    loading.value = true
    try {
      const res = await getMerApplyRecordApi()
      // Only a real application fills the form; 0 means none was made.
      if (res.data && res.data.name && auditOf(res.data.auditStatus) > 0) fill(res.data)
    } catch (e) {
      Tips({ title: failureText(e, '申请信息加载失败') })
    } finally {
      // Both flags change on success and failure alike, so a failed load still leaves a form to
      // fill in.
      loading.value = false
      ready.value = true
    }
  }

  /** The send-code button: the picture check comes first. */
  function code() {
    // Stops here while a code request is busy, before the user is put through another picture
    // check.
    if (busy()) return
    const problem = phoneProblem(merchantData.phone)
    if (problem) {
      toast(problem)
      return
    }
    openVerify()
  }

  // Reads the phone when the check is passed, not when it was opened. A missing pass is sent as an
  // empty string.
  function handlerOnVerSuccess(pass?: CaptchaPass) {
    return request(() => merApplyCodeApi(merchantData.phone.trim(), String(pass?.captchaVerification ?? '')))
  }

  // Takes a position in the list, not an id; `formSubmit` looks up the id from it.
  const bindPickerChange = (index: number) => (merchantCategoryIndex.value = index)
  const bindPickerChange1 = (index: number) => (merchantTypeIndex.value = index)

  /** What the phone field keeps of what was typed: digits only; anything else is refused. */
  function setPhone(typed: string): string {
    const digits = phoneDigits(typed)
    // Digits beyond the eleventh are cut without a message; only other characters bring the toast.
    // Typing '138a' shows it and keeps '138'.
    if (/\D/.test(typed)) toast(PHONE_INVALID_TEXT)
    merchantData.phone = digits
    return digits
  }

  function uploadpic() {
    if (pics.value.length >= PICTURES_MAX) return
    void uploadImageOne({ model: 'merchant', pid: 1, formats: PICTURE_FORMATS, formatText: TEXT.format }, (url) => {
      // Counted again because several uploads may run at once: with four pictures, two could
      // start, but only the first to finish takes the fifth place.
      if (pics.value.length < PICTURES_MAX) pics.value = [...pics.value, url]
    })
  }
  // A tapped picture opens on its own over the form.
  const previewSrc = ref('')
  // An index outside the list gives an empty source, so no picture is shown.
  const getPhotoClickIdx = (index: number) => (previewSrc.value = pics.value[index] ?? '')
  const DelPic = (index: number) => (pics.value = pics.value.filter((_, i) => i !== index))
  const ChangeIsAgree = () => (isAgree.value = !isAgree.value)

  async function formSubmit() {
    // The flag is set below before the first await, so a second tap during the request ends here.
    // The mode check also covers calls that don't come from a visible button.
    if (submitting.value || !mode.value.editable) return
    // The spread also carries `auditStatus`, which the checks don't read.
    const problem = draftProblem({
      ...merchantData,
      categoryIndex: merchantCategoryIndex.value,
      typeIndex: merchantTypeIndex.value,
      pics: pics.value,
      isAgree: isAgree.value,
    })
    if (problem) {
      toast(problem)
      return
    }
    submitting.value = true
    showLoading('提交中...')
    try {
      // The checks above have refused negative indexes, so both lookups start from a chosen row.
      // The pictures go out as JSON text, the form `picturesOf` reads back.
      await merApplyApi({
        name: merchantData.name.trim(),
        realName: merchantData.realName.trim(),
        phone: merchantData.phone.trim(),
        captcha: merchantData.captcha.trim(),
        keywords: merchantData.keywords.trim(),
        categoryId: merchantClassify.value[merchantCategoryIndex.value].id,
        typeId: merchantType.value[merchantTypeIndex.value].id,
        qualificationPicture: JSON.stringify(pics.value),
      })
      hideLoading()
      // Reached only when the request didn't throw; after a refusal the form keeps its input for
      // another try.
      successful.value = true
    } catch (e) {
      hideLoading()
      Tips({ title: failureText(e, TEXT.failed) })
    } finally {
      // Reopens submission whatever the outcome; without it one failure would block every later
      // attempt.
      submitting.value = false
    }
  }

  const goHome = () => switchTab({ url: '/pages/index/index' })

  return {
    merchantData,
    denialReason,
    merchantClassify,
    merchantType,
    merchantCategoryIndex,
    merchantTypeIndex,
    merchantCategoryName,
    merchantTypeName,
    merchantTypeInfo,
    pics,
    isAgree,
    showProtocol,
    protocol,
    isKey,
    loading,
    ready,
    successful,
    submitting,
    mode,
    text,
    disabled,
    load,
    code,
    handlerOnVerSuccess,
    bindPickerChange,
    bindPickerChange1,
    setPhone,
    uploadpic,
    getPhotoClickIdx,
    previewSrc,
    DelPic,
    ChangeIsAgree,
    formSubmit,
    goHome,
  }
}
