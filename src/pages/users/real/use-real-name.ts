// Real-name verification: the current record and its state, the checks as the user leaves each
// field, the two photos through the upload service, and one submit at a time.
import { computed, reactive, ref } from 'vue'
import { getUserRealInfoApi, userRealApi } from '@/api/user'
import { createTimerScope, hideLoading, navigateBack, showLoading, showModal, toast } from '@/platform'
import { Tips, uploadImageOne } from '@/utils'
import {
  canSubmit,
  stateOf,
  statusOf,
  submitProblem,
  TEXT,
  validateIdCard,
  validateRealName,
  type RealNameState,
} from './real-rules'
import { failureText } from '@/utils/tips'

export const BACK_DELAY = 800
export const PERMISSION_TITLE = '权限申请'
export const PERMISSION_TEXT = '我们需要访问您的相机和相册，以便您上传图片，请放心，我们仅用于本次上传操作。'
const UPLOAD = { url: 'upload/image', name: 'multipart', model: 'idcard', pid: -1, count: 1 }

export function useRealName() {
  const formData = reactive({ realName: '', identityCardNo: '', identityCardFront: '', identityCardBack: '', identityStatus: -1 })
  const state = ref<RealNameState>('open')
  const loaded = ref(false)
  const isRealName = computed(() => state.value === 'approved' || state.value === 'reviewing')
  const tipsText = ref<string>(TEXT.reviewing)
  const nameError = ref('')
  const idCardError = ref('')
  const formattedIdCard = ref('')
  const idCardValid = ref(false)
  const isPress = ref(false)
  const showSubmit = computed(() => loaded.value && !isRealName.value && canSubmit(formData.identityStatus))
  const timers = createTimerScope()

  async function getRealName() {
    showLoading('')
    try {
      const res = await getUserRealInfoApi()
      hideLoading()
      const r = res.data ?? {}
      state.value = stateOf(r)
      formData.identityStatus = statusOf(r)
      if (state.value !== 'open') {
        formData.realName = String(r.realName ?? '')
        formData.identityCardNo = String(r.identityCardNo ?? '')
        formData.identityCardFront = String(r.identityCardFront ?? '')
        formData.identityCardBack = String(r.identityCardBack ?? '')
      }
      if (state.value === 'approved') tipsText.value = TEXT.approved
      if (state.value === 'rejected') tipsText.value = String(r.identityRemark ?? '')
      if (formData.identityCardNo) validateIdCard_()
      loaded.value = true
    } catch {
      hideLoading()
      toast({ title: TEXT.loadFailed, icon: 'error', duration: 2000 })
    }
  }

  function validateRealName_() {
    nameError.value = validateRealName(formData.realName)
  }

  function validateIdCard_() {
    const check = validateIdCard(formData.identityCardNo)
    idCardError.value = check.message
    idCardValid.value = check.valid
    formattedIdCard.value = check.formatted
  }

  async function uploadImg(side: 'zm' | 'fm') {
    const answer = await showModal({ title: PERMISSION_TITLE, content: PERMISSION_TEXT })
    if (!answer.confirm) return
    await uploadImageOne(UPLOAD, (url) => {
      if (side === 'zm') formData.identityCardFront = url
      else formData.identityCardBack = url
    })
  }

  async function submit() {
    if (isPress.value) return
    validateRealName_()
    validateIdCard_()
    const problem = submitProblem(formData)
    if (problem) {
      toast(problem)
      return
    }
    isPress.value = true
    try {
      await userRealApi({
        realName: formData.realName,
        identityCardNo: formData.identityCardNo,
        identityCardFront: formData.identityCardFront,
        identityCardBack: formData.identityCardBack,
        identityStatus: formData.identityStatus,
      })
      // Stays marked until the page has gone, so the record cannot be sent twice.
      timers.setTimeout(() => navigateBack(), BACK_DELAY)
    } catch (e) {
      isPress.value = false
      Tips({ title: failureText(e, TEXT.submitFailed) })
    }
  }

  return {
    formData,
    state,
    loaded,
    isRealName,
    tipsText,
    nameError,
    idCardError,
    formattedIdCard,
    idCardValid,
    isPress,
    showSubmit,
    getRealName,
    validateRealName: validateRealName_,
    validateIdCard: validateIdCard_,
    uploadImg,
    submit,
    dispose: () => timers.clearAll(),
  }
}
