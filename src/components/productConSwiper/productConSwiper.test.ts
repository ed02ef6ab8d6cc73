/*
 * Mounts the product gallery with and without a video and checks the order of the slides, the
 * picture counter and what happens to playback when the slide changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ProductConSwiper from './index.vue'

const PICTURES = ['/demo-img/product/12.svg', '/demo-img/product/13.svg', '/demo-img/product/14.svg']
const VIDEO = '/demo/video/12.mp4'

/**
 * Reduces each slide to a word for the video or its picture address, so that order and content are
 * compared in one go.
 */
const slides = (w: ReturnType<typeof mount>) =>
  w.findAll('.product-swiper__item').map((s) => (s.find('video').exists() ? 'video' : s.find('img').attributes('src')))

describe('productConSwiper', () => {
  it('shows the video before the pictures, and only the pictures without one', () => {
    const withVideo = mount(ProductConSwiper, { props: { imgUrls: PICTURES, videoline: VIDEO, isGroup: 0, productType: 0 } })
    expect(slides(withVideo)).toEqual(['video', ...PICTURES])
    expect(withVideo.find('video').attributes('src')).toBe(VIDEO)

    const plain = mount(ProductConSwiper, { props: { imgUrls: PICTURES } })
    expect(slides(plain)).toEqual(PICTURES)
    expect(plain.find('.product-swiper__tabs').exists()).toBe(false)
    expect(plain.find('.product-swiper__count').text()).toBe('1/3')
  })

  it('pauses a playing video when the user moves on to the pictures, and says so', async () => {
    const w = mount(ProductConSwiper, { props: { imgUrls: PICTURES, videoline: VIDEO } })
    const video = w.find('video').element as HTMLVideoElement
    let paused = 0
    // Both methods are replaced on the element itself, so nothing really plays and each pause is
    // counted.
    video.play = async () => {}
    video.pause = () => void paused++
    await w.find('[aria-label="播放视频"]').trigger('click')
    expect(w.find('[aria-label="播放视频"]').exists()).toBe(false)

    // The swipe's own event stands for the gesture. The video holds position 0, so position 1 is
    // the first picture.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await nextTick()
    expect(paused).toBe(1)
    expect(w.emitted('videoPause')).toEqual([[]])
    // The counter leaves the video out, hence 1/3 and not 2/4.
    expect(w.find('.product-swiper__count').text()).toBe('1/3')
  })
})
